import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { ActivityNote } from '../../backend/models/activity';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { staggeredEntryAnimation, useStaggeredEntry } from '../../core/views/staggeredEntry';
import { toLocalDateTime } from '../shared/sessionUtilities';
import { formatNoteDate } from '../texts/noteDate';

/** The share of the row's width the delete pane takes when the row is swiped open. */
export const deletePaneFraction = 0.2;

/** Rows slide in one after another; view tests see them in place at once. */
export const noteEntryAnimation = staggeredEntryAnimation;

/** When the note was written, in local time; empty without a (readable) creation time. */
export function noteDateText(note: ActivityNote): string {
  const created = note.createdAt;
  if (created === null || Number.isNaN(created.getTime())) return '';
  return formatNoteDate(toLocalDateTime(created));
}

export interface NoteRowProps {
  note: ActivityNote;
  index: number;
  onPress: (note: ActivityNote) => void;
  onDelete: (note: ActivityNote) => void;
}

/** One note: its text on one line and its date; swiped, it shows the delete action. */
export function NoteRow({ note, index, onPress, onDelete }: NoteRowProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const swipeable = useRef<Swipeable>(null);
  // A drag ends in a click on the web; that click must not open the note as a tap does.
  const swiped = useRef(false);
  const entry = useStaggeredEntry(index);
  const paneWidth = window.width * deletePaneFraction;
  return (
    <Animated.View style={entry}>
      <Swipeable
        ref={swipeable}
        friction={1}
        rightThreshold={paneWidth / 2}
        onSwipeableOpenStartDrag={() => {
          swiped.current = true;
        }}
        onSwipeableClose={() => {
          swiped.current = false;
        }}
        renderRightActions={() => (
          <Pressable
            testID={`notes_item_delete_${note.id}`}
            accessibilityRole="button"
            onPress={() => {
              swipeable.current?.close();
              onDelete(note);
            }}
            style={[
              styles.pane,
              { width: paneWidth, backgroundColor: colorToCss(theme.colors.primary) },
            ]}
          >
            <MaterialIcons name="delete" size={24} color={colorToCss(theme.colors.onPrimary)} />
          </Pressable>
        )}
      >
        <Pressable
          testID={`notes_item_${note.id}`}
          onPress={() => {
            if (!swiped.current) onPress(note);
            else swipeable.current?.close();
          }}
          style={[styles.row, { backgroundColor: colorToCss(theme.colors.surface) }]}
        >
          <View style={styles.text}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={theme.text.bodyLarge}>
              {note.text}
            </AppText>
          </View>
          <AppText
            testID={`notes_item_date_${note.id}`}
            style={[theme.text.bodyMedium, styles.date]}
          >
            {noteDateText(note)}
          </AppText>
        </Pressable>
      </Swipeable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1 },
  date: { width: 150, textAlign: 'right' },
});
