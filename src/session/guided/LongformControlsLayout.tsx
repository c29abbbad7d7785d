/*
 * Lays the long-form controls over the video as absolutely placed layers: side buttons, transport
 * controls, a title row, the seek bar and the progress text. The player controller drives playback
 * directly, while title and note presses go back to the screen through props. The workout's type
 * and orientation decide how far the seek bar and progress text sit from the bottom edge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ContentType, OrientationType } from '../../backend/models/enumerations';
import type { Workout } from '../../backend/models/workout';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { white } from '../../core/theme/colorSchemes';
import { AppText } from '../../core/views/AppText';
import { BackArrowButton } from '../../core/views/BackArrowButton';
import { SvgIcon } from '../../core/views/SvgIcon';
import { popRoute } from '../../lib/navigation';
import {
  FullscreenButton,
  MuteButton,
  PlayerTransportControls,
  VideoSeekBar,
  type WorkoutVideoController,
} from '../video';
import { CastButtonSlot, useCastSlot } from '../cast/castButtonSlot';
import { SessionProgressText } from './GuidedPanel';

/** A workout is portrait unless it says it is landscape; audio and portrait keep more room below. */
export function keepsBottomRoom(workout: Workout): boolean {
  // Landscape must be stated to lose the room: a landscape video gives false, while a landscape
  // audio workout or a video with no orientation gives true.
  return (
    workout.workoutContentType === ContentType.audio ||
    workout.orientationType !== OrientationType.landscape
  );
}

/**
 * The controller must already exist here, unlike the clocks, which are null until the player first
 * reports.
 */
export interface LongformControlsLayoutProps {
  controller: WorkoutVideoController;
  workout: Workout;
  /**
   * Left undefined until the workout has loaded with playlists; the title then takes the full
   * width.
   */
  playlistsButton?: ReactNode;
  positionSeconds: number | null;
  sessionSeconds: number | null;
  onTitleTap: () => void;
  onNotesEdit: () => void;
  onNotesList: () => void;
}

/** The local controls of a long-form video, inside the player's panel and around it. */
export function LongformControlsLayout(props: LongformControlsLayoutProps) {
  const { controller, workout } = props;
  const theme = useAppTheme();
  // Chooses between two offsets: the seek bar sits 64 or 32 from the bottom, and the progress text
  // 16 or 0.
  const roomy = keepsBottomRoom(workout);
  // The session body lays its cast button over this room (it outlives these controls).
  const castSlot = useCastSlot();
  // Later layers lie over earlier ones, and the centre layer covers the whole area. Its box-none
  // setting lets presses through to the side buttons beneath; without it, they would be blocked.
  // The progress text takes no touches at all, because it overlaps the title row, whose presses
  // must still arrive.
  return (
    <>
      <View style={styles.topRight} pointerEvents="box-none" testID="longform_controls_right">
        <MuteButton controller={controller} />
        {castSlot && <CastButtonSlot slot={castSlot} />}
        <FullscreenButton controller={controller} />
      </View>
      <View style={styles.topLeft} pointerEvents="box-none">
        <Pressable
          onPress={props.onNotesList}
          style={styles.square}
          accessibilityRole="button"
          accessibilityLabel="notes"
          testID="guided_button_notes_list"
        >
          <MaterialIcons name="notes" size={32} color={colorToCss(white)} />
        </Pressable>
        <Pressable
          onPress={props.onNotesEdit}
          style={styles.square}
          accessibilityRole="button"
          accessibilityLabel="write a note"
          testID="guided_button_notes_edit"
        >
          <SvgIcon name="icon_edit" size={32} color={white} />
        </Pressable>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <PlayerTransportControls
          controller={controller}
          showSeekBackward
          showSeekForward
          iconSize={32}
          mainSize={64}
        />
      </View>
      <View style={styles.bottomRow} pointerEvents="box-none">
        <BackArrowButton onPress={() => popRoute()} testID="guided_button_back" />
        <Pressable onPress={props.onTitleTap} style={styles.title} testID="guided_title">
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[theme.text.titleMedium, { color: colorToCss(white) }]}
          >
            {`${workout.name} `}
            <MaterialIcons name="info-outline" size={24} color={colorToCss(white)} />
          </AppText>
        </Pressable>
        {props.playlistsButton}
      </View>
      <View
        style={[styles.seek, { bottom: roomy ? 64 : 32 }]}
        pointerEvents="box-none"
        testID="longform_seek_row"
      >
        <VideoSeekBar controller={controller} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.progress,
          roomy ? { left: 16, bottom: 16, padding: 8 } : { left: 16, bottom: 0, padding: 4 },
          { backgroundColor: colorToCss(withOpacity(theme.colors.surface, 0.3)) },
        ]}
      >
        <SessionProgressText
          workout={workout}
          controller={controller}
          positionSeconds={props.positionSeconds}
          sessionSeconds={props.sessionSeconds}
          testID="longform_progress_text"
        />
      </View>
    </>
  );
}

/**
 * The bottom row is 48 high, so a seek bar raised to 64 clears it with 16 to spare. The seek row
 * and progress box leave out their bottom offset here because it depends on the workout and is
 * added inline. Both top columns start at 56 so they line up.
 */
const styles = StyleSheet.create({
  topRight: { position: 'absolute', top: 56, right: 16, gap: 16, alignItems: 'center' },
  topLeft: { position: 'absolute', top: 56, left: 16, gap: 16 },
  square: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1 },
  seek: { position: 'absolute', left: 16, right: 16 },
  progress: { position: 'absolute', borderRadius: 4 },
});
