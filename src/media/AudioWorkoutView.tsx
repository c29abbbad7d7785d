/*
 * Draws the screen of one audio workout and turns taps into calls on the player controller. What
 * it shows flows one way: the controller's button state and progress notifiers feed the render,
 * and the view keeps no playback state of its own. Play and pause go through the controller, which
 * also runs the workout's callbacks, while rewind, fast forward and seek go straight to the audio
 * manager. Mounting starts no track; that takes the controller's init or a tap on play. Unmounting
 * stops the player and resets the controller.
 */
import Slider from '@react-native-community/slider';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Workout } from '../backend/models/workout';
import { colorToCss } from '../core/config/colors';
import { reportError, stackOf } from '../core/logging/crashReports';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { AppText } from '../core/views/AppText';
import { NetworkImageView } from '../core/views/NetworkImageView';
import { SvgIcon } from '../core/views/SvgIcon';
import { useRepeatingProgress } from '../core/views/useRepeatingProgress';
import { errorText, logLine } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import { useNotifierValue } from '../lib/valueNotifier';
import { AudioPlayerController } from './audioPlayerController';

/** Starts a tap's operation; a failure is logged and reported, never left unhandled. */
function runAudioAction(name: string, action: () => Promise<unknown>): void {
  // Only a rejected promise is caught here, so an action has to return one. The async wrappers
  // around the manager calls see to that: with a null manager they resolve with undefined instead
  // of leaving nothing to call catch on.
  action().catch((error: unknown) => {
    logLine(`AUDIOPLAYER CONTROLLER ${name} ERROR: ${errorText(error)}`);
    // The report is not awaited, so a tap's handler returns at once.
    void reportError(error, stackOf(error), `Audio ${name} failed`);
  });
}

/**
 * Formats seconds as minutes and two-digit seconds, dropping the fraction: 75.9 gives 1:15.
 * Negative input shows 0:00. Minutes are not carried into hours, so 3725 gives 62:05.
 */
function clock(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** An audio workout: its picture above the three buttons, the seek bar, name and trainer. */
export function AudioWorkoutView({
  workout,
  controller = locator.get(AudioPlayerController),
}: {
  workout: Workout;
  /**
   * When left out, this is looked up again on each render. The effect below depends on its
   * identity, so the locator has to return the same instance each time; a new one would dispose
   * the controller in use.
   */
  controller?: AudioPlayerController;
}) {
  const theme = useAppTheme();
  const state = useNotifierValue(controller.buttonState);
  const progress = useNotifierValue(controller.progress);
  const tint = theme.colors.primary;
  // A plain field, read during render and not observed. It is null until an init has obtained the
  // manager, and until then rewind, fast forward and seek do nothing.
  const manager = controller.audioManager;

  // The effect does no work on mount and only returns its cleanup, which runs on unmount or when
  // another controller is passed. Disposal is asynchronous and nothing waits for it, so its
  // failure goes through the same logging as a tap's.
  useEffect(
    () => () => runAudioAction('DISPOSE', () => controller.disposeAudioPlayerController()),
    [controller],
  );

  // A null and an empty address are treated alike, and both show the placeholder icon.
  const hero = workout.heroImgUrl ?? '';
  // The slider's maximum is at least 0.001, so its range is not empty while the total is still 0.
  // Its value is capped at the total: position 6.4 of 6 is drawn at 6, though the label prints the
  // position uncapped. Seeking happens when the thumb is released, so one drag makes one seek.
  return (
    <View style={styles.page} testID="audio_workout_view">
      <View style={styles.artwork}>
        {hero !== '' ? (
          <NetworkImageView url={hero} width="100%" height="100%" fit="contain" cornerRadius={10} />
        ) : (
          <View style={styles.placeholder} testID="audio_workout_placeholder">
            <SvgIcon name="icon_music_white" size={120} color={tint} />
          </View>
        )}
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="rewind"
          testID="audio_button_rewind"
          onPress={() => runAudioAction('REWIND', async () => manager?.rewindAudio())}
        >
          <SvgIcon name="icon_player_seek_backward" size={40} color={tint} />
        </Pressable>
        {state === 'loading' ? (
          <AudioLoader />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state === 'playing' ? 'pause' : 'play'}
            testID={state === 'playing' ? 'audio_button_pause' : 'audio_button_play'}
            onPress={() =>
              state === 'playing'
                ? runAudioAction('PAUSE', () => controller.pauseTapped())
                : runAudioAction('PLAY', () => controller.playTapped())
            }
          >
            <SvgIcon
              name={state === 'playing' ? 'icon_player_pause' : 'icon_player_play'}
              size={72}
              color={tint}
            />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="fast forward"
          testID="audio_button_forward"
          onPress={() => runAudioAction('FAST FORWARD', async () => manager?.fastForwardAudio())}
        >
          <SvgIcon name="icon_player_seek_forward" size={40} color={tint} />
        </Pressable>
      </View>
      <View style={styles.seek}>
        <Slider
          testID="audio_seek_bar"
          minimumValue={0}
          maximumValue={Math.max(progress.total, 0.001)}
          value={Math.min(progress.position, progress.total)}
          minimumTrackTintColor={colorToCss(tint)}
          onSlidingComplete={(value) =>
            runAudioAction('SEEK', async () => manager?.seekBackgroundAudio(value))
          }
        />
        <View style={styles.times}>
          <AppText style={theme.text.labelMedium} testID="audio_position">
            {clock(progress.position)}
          </AppText>
          <AppText style={theme.text.labelMedium} testID="audio_total">
            {clock(progress.total)}
          </AppText>
        </View>
      </View>
      <AppText style={[theme.text.titleMedium, styles.centred]} testID="audio_title">
        {workout.name}
      </AppText>
      <AppText style={[theme.text.bodyMedium, styles.centred]}>
        {workout.trainerScreenName ?? ''}
      </AppText>
    </View>
  );
}

/** The 72 ring while the track loads; it takes no tap. */
function AudioLoader() {
  const theme = useAppTheme();
  // The value is scaled to whole degrees, so 0.25 becomes a rotation of 90deg.
  const turn = useRepeatingProgress(1000);
  return (
    <View
      testID="audio_button_loading"
      pointerEvents="none"
      style={[
        styles.loader,
        {
          borderColor: colorToCss(theme.colors.primary),
          transform: [{ rotate: `${Math.round(turn * 360)}deg` }],
        },
      ]}
    />
  );
}

/**
 * The loader's 72 matches the size of the play icon it replaces, so the row does not shift when
 * loading ends. Its radius is half of that, which makes it a circle, and the transparent top
 * border leaves the gap that makes the turning visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  artwork: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    width: 300,
    height: 300,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  loader: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderTopColor: 'transparent',
  },
  seek: { marginHorizontal: 32 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { textAlign: 'center' },
});
