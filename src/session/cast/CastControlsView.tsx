/*
 * Draws the remote controls for a cast workout and keeps the receiver and the paused local player
 * in step. On mount the local position goes to the receiver; from then on a one-second timer reads
 * duration, position and playing state back; on unmount the last stored receiver position goes to
 * the local player. Positions from the receiver are milliseconds, while seeks on both sides take
 * seconds. The playing state lives in a notifier owned by the parent, which reads it again when
 * the session ends.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentType, OrientationType } from '../../backend/models/enumerations';
import type { Workout } from '../../backend/models/workout';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { white } from '../../core/theme/colorSchemes';
import { AppText } from '../../core/views/AppText';
import { errorText, logLine } from '../../lib/logLine';
import { useNotifierValue, type ValueNotifier } from '../../lib/valueNotifier';
import { pauseSession } from '../player';
import { PlayerRoundButton } from '../video/controls/PlayerRoundButton';
import { runPlayerAction, type WorkoutVideoController } from '../video/workoutVideoController';
import {
  castIsPlaying,
  castPause,
  castPlay,
  castSeek,
  getCastDuration,
  getCastPosition,
  runCastCall,
  type CastHandle,
} from './castCalls';
import { castTimeLabel } from './castClock';

export interface CastControlsViewProps {
  castHandle: CastHandle;
  /**
   * Written by the refresh below and read by SessionPlayerOverlay when the session ends, to choose
   * between resuming and pausing the local video.
   */
  castPlaying: ValueNotifier<boolean>;
  workout: Workout;
  controller: WorkoutVideoController;
  testID?: string;
}

/**
 * Drops the fraction instead of rounding, so 70 900 ms is 70 s and the clock does not run ahead.
 */
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** Pauses the local video, then moves the receiver to where it stood. */
export async function castSeekToPlayerPosition(
  handle: CastHandle,
  controller: WorkoutVideoController,
): Promise<void> {
  // The position is read after the pause has finished; read earlier, it could lie behind the place
  // where the video really stopped.
  await pauseSession(controller);
  const seconds = controller.positionSeconds;
  logLine(`Seeking to ${seconds}`);
  try {
    await castSeek(handle, false, seconds);
  } catch (error) {
    // The failure ends here, so the returned promise still resolves and runCastCall does not
    // report the same error a second time.
    logLine(`Failed to seek casted video: ${errorText(error)}`);
    await reportError(error, stackOf(error), 'Cast seek to the player position failed');
  }
}

/** A stored value moves only when its whole seconds do. */
function refreshed(stored: number | null, read: number): number | null {
  // With 70 400 stored, a read of 70 900 keeps 70 400, since both are second 70; a read of 71 000
  // replaces it. Null means nothing has been read yet, so the first read is taken as it is.
  return stored === null || wholeSeconds(stored) !== wholeSeconds(read) ? read : stored;
}

/**
 * The receiver's transport, bar and time while it holds the media. The local video stays paused
 * underneath; when the controls go it is moved to the receiver's last known place.
 */
export function CastControlsView({
  castHandle,
  castPlaying,
  workout,
  controller,
  testID = 'cast_controls',
}: CastControlsViewProps) {
  const theme = useAppTheme();
  const playing = useNotifierValue(castPlaying);
  const [times, setTimes] = useState<{ position: number | null; duration: number | null }>({
    position: null,
    duration: null,
  });
  // Mirrors the times state for the timer and the cleanup. Their closures are made once per effect
  // run and would otherwise see the nulls of the first render.
  const stored = useRef(times);
  // Holds back the play or pause button until the receiver has said which of the two applies.
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    let shown = true;
    runCastCall('SEEK TO PLAYER POSITION', () => castSeekToPlayerPosition(castHandle, controller));
    // Asked at once, without waiting a second for the first refresh. A null answer or an error
    // leaves the placeholder in place; the error is logged here and not reported.
    void castIsPlaying(castHandle).then(
      (answer) => {
        if (shown && answer !== null) setAnswered(true);
      },
      (error: unknown) => logLine(`CAST IS PLAYING ERROR: ${errorText(error)}`),
    );
    const refresh = async () => {
      // A failed read is no answer of 0: nothing is stored, so the local player keeps its place.
      const duration = await getCastDuration(castHandle);
      // The three reads run one after another and storing comes last, so a rejection in any of
      // them leaves both times and the notifier untouched.
      const position = await getCastPosition(castHandle);
      const isPlaying = await castIsPlaying(castHandle);
      // The controls may have gone while the reads were under way; a late answer must not change
      // the notifier the parent still uses.
      if (!shown) return;
      const next = {
        duration: refreshed(stored.current.duration, duration),
        position: refreshed(stored.current.position, position),
      };
      // Readings within the same whole seconds cause no new render. The ref is set along with the
      // state so that the next refresh compares with what is shown.
      if (next.duration !== stored.current.duration || next.position !== stored.current.position) {
        stored.current = next;
        setTimes(next);
      }
      // Null is no answer, so the last known playing state stands.
      if (isPlaying !== null) castPlaying.value = isPlaying;
    };
    const castRefreshTimer = setInterval(() => runCastCall('REFRESH', refresh), 1000);
    return () => {
      shown = false;
      // The stored value keeps its milliseconds: 70 400 becomes a seek to 70.4 s. It is null when
      // no refresh has succeeded, and then the local player is not moved.
      const position = stored.current.position;
      if (position !== null) runPlayerAction('SEEK', () => controller.seekTo(position / 1000));
      clearInterval(castRefreshTimer);
    };
  }, [castHandle, castPlaying, controller]);

  const local = controller.platformVideo?.value;
  const localDuration = Math.trunc(local?.duration ?? 0);
  // Until the first successful refresh the bar stands on the local player's position and duration,
  // or on 0 when there is no platform video.
  const barPosition =
    times.position !== null ? wholeSeconds(times.position) : Math.trunc(local?.position ?? 0);
  const barTotal = times.duration !== null ? wholeSeconds(times.duration) : localDuration;
  const tall =
    workout.workoutContentType === ContentType.audio ||
    workout.orientationType === OrientationType.portrait;
  // The label pairs the receiver's position with the local duration, while the bar's total
  // switches to the receiver's duration once that is known.
  const label = castTimeLabel(
    times.position !== null ? wholeSeconds(times.position) : null,
    localDuration,
    translate('textWorkoutGuidedOf'),
  );

  // The round buttons seek relative to the receiver's own position, by 10 s either way, whereas
  // the bar sends an absolute second. The bar's value is capped at its total because the two
  // readings can disagree, and with a total of 0 it is disabled.
  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.transport}>
        <View style={styles.gap} />
        <PlayerRoundButton
          icon="icon_player_seek_backward"
          size={32}
          testID={`${testID}_seek_back`}
          accessibilityLabel="Seek back"
          onPress={() => runCastCall('SEEK', () => castSeek(castHandle, true, -10))}
        />
        {answered ? (
          <PlayerRoundButton
            icon={playing ? 'icon_player_pause' : 'icon_player_play'}
            size={72}
            testID={`${testID}_${playing ? 'pause' : 'play'}`}
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            onPress={() =>
              playing
                ? runCastCall('PAUSE', () => castPause(castHandle))
                : runCastCall('PLAY', () => castPlay(castHandle))
            }
          />
        ) : (
          <View style={styles.placeholder} testID={`${testID}_play_placeholder`} />
        )}
        <PlayerRoundButton
          icon="icon_player_seek_forward"
          size={32}
          testID={`${testID}_seek_forward`}
          accessibilityLabel="Seek forward"
          onPress={() => runCastCall('SEEK', () => castSeek(castHandle, true, 10))}
        />
        <View style={styles.gap} />
      </View>
      <AppText
        testID={`${testID}_time`}
        style={[
          theme.text.bodyMedium,
          styles.time,
          { color: colorToCss(white), bottom: (tall ? 64 : 32) + 24 },
        ]}
      >
        {label}
      </AppText>
      <Slider
        testID={`${testID}_bar`}
        style={[styles.bar, { bottom: tall ? 64 : 32 }]}
        minimumValue={0}
        maximumValue={barTotal}
        value={Math.min(barPosition, barTotal)}
        disabled={barTotal === 0}
        minimumTrackTintColor={colorToCss(theme.colors.primary)}
        thumbTintColor={colorToCss(theme.colors.primary)}
        onSlidingComplete={(seconds) =>
          runCastCall('SEEK', () => castSeek(castHandle, false, Math.trunc(seconds)))
        }
      />
    </View>
  );
}

/**
 * The placeholder has the 72 of the play button, so the seek buttons do not shift when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  transport: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  gap: { width: 32 },
  placeholder: { width: 72, height: 72 },
  time: { position: 'absolute', left: 16 },
  bar: { position: 'absolute', left: 16, right: 16, height: 32 },
});
