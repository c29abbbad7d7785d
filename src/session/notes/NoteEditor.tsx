/*
 * Shows the input for one note and guards what may be sent from it. The text lives in the notes
 * controller, not in the component: typing writes to the controller's field, and the subscription
 * to that field draws the new value. Pressing send goes through `sendNote`, which calls the
 * owner's save only for a valid text. Saving, deleting and opening the panel are left to the
 * owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore, type RefObject } from 'react';
import {
  I18nManager,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { showWarningToast } from '../../core/overlay/toasts';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppTextInput } from '../../core/views/AppText';
import { isNoteTextEmpty, isNoteTextValid, type NotesController } from './notesController';

/** How high the editor's panel opens: less on a screen wider than high. */
export function notePanelHeight(width: number, height: number): number {
  // A square screen counts as portrait: 800 by 400 gives 120, while 400 by 800 and 500 by 500 both
  // give 200.
  return width > height ? 120 : 200;
}

export interface NoteEditorProps {
  notesController: NotesController;
  /**
   * Owned by the parent, which can so focus the input from outside.
   */
  focus: RefObject<TextInput | null>;
  onSave: () => void;
  onDelete: () => void;
  /**
   * False for a new note, which has nothing stored to delete.
   */
  showDelete: boolean;
}

/** Sends only a text the backend keeps; any other gets a warning and stays to be fixed. */
export function sendNote(controller: NotesController, onSave: () => void): void {
  // The check runs on the controller's current text at the moment of the press, not on the last
  // drawn value.
  if (isNoteTextValid(controller)) {
    onSave();
    return;
  }
  // An invalid text that is not empty is reported as a length problem, so 30,000 characters get
  // the length warning. The controller is not touched, so the typed text remains.
  showWarningToast(
    translate(
      isNoteTextEmpty(controller)
        ? 'textWorkoutNotificationNoteSaveWarningEmpty'
        : 'textWorkoutNotificationNoteSaveWarningLength',
    ),
  );
}

/** The text of one note, with the send and (for a stored note) delete buttons beside it. */
export function NoteEditor({
  notesController,
  focus,
  onSave,
  onDelete,
  showDelete,
}: NoteEditorProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const field = notesController.text;
  // Also picks up changes made outside the input, such as a chosen note's text being put into the
  // field or the field being emptied after a save.
  const value = useSyncExternalStore(field.subscribe, field.getSnapshot);
  const iconColor = colorToCss(theme.colors.primary);
  return (
    <View style={styles.row} testID="note_editor">
      <View style={[styles.box, { borderColor: colorToCss(theme.colors.primary) }]}>
        <AppTextInput
          ref={focus}
          testID="note_editor_input"
          value={value.text}
          onChangeText={(text) => field.setText(text)}
          placeholder={translate('textWorkoutNotesHint')}
          placeholderTextColor={theme.components.inputField.hintStyle.color}
          multiline
          numberOfLines={window.width > window.height ? 4 : 10}
          style={[theme.text.bodyLarge, styles.input]}
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.buttons}>
        {showDelete && (
          <Pressable testID="note_editor_button_delete" onPress={onDelete} hitSlop={8}>
            <MaterialIcons name="delete" size={24} color={iconColor} />
          </Pressable>
        )}
        <Pressable
          testID="note_editor_button_send"
          onPress={() => sendNote(notesController, onSave)}
          hitSlop={8}
        >
          <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
            <MaterialIcons name="send" size={24} color={iconColor} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `mirrored` flips the send arrow for right-to-left layouts, since the icon itself has a fixed
 * direction. `textAlignVertical` keeps a short note at the top of the tall box on Android.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingLeft: 16 },
  box: { flex: 1, borderWidth: 1, borderRadius: 8 },
  input: { flex: 1, padding: 8, textAlignVertical: 'top' },
  buttons: { width: 56, alignItems: 'center', justifyContent: 'space-evenly' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
