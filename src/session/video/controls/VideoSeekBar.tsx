import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colorToCss } from '../../../core/config/colors';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { white } from '../../../core/theme/colorSchemes';
import { withOpacity } from '../../../core/theme/opacity';
import { runPlayerAction, type WorkoutVideoController } from '../workoutVideoController';
import { usePlayerValue } from './usePlayerValue';

/** How long a change of the buffered part takes to show. */
export const seekBarChangeMs = 200;
export const seekBarHeight = 16;

/** What the bar shows of a player's value, in whole milliseconds. */
export interface SeekBarValues {
  progressMs: number;
  totalMs: number;
  bufferedMs: number;
}

export function seekBarValues(value: {
  position: number;
  duration: number;
  bufferedPosition: number;
}): SeekBarValues {
  const ms = (seconds: number) =>
    Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds * 1000)) : 0;
  return {
    progressMs: ms(value.position),
    totalMs: ms(value.duration),
    bufferedMs: ms(value.bufferedPosition),
  };
}

export interface VideoSeekBarProps {
  controller: WorkoutVideoController;
  testID?: string;
}

/**
 * The video's progress, total and buffered part, with no time labels; letting go of the thumb
 * seeks there. It follows every change of the player's value, except while it is dragged.
 */
export function VideoSeekBar({ controller, testID = 'player_seek_bar' }: VideoSeekBarProps) {
  const theme = useAppTheme();
  const { progressMs, totalMs, bufferedMs } = seekBarValues(usePlayerValue(controller));
  const [dragMs, setDragMs] = useState<number | null>(null);
  const bufferedShare = totalMs > 0 ? Math.min(1, bufferedMs / totalMs) : 0;
  const [buffered] = useState(() => new Animated.Value(bufferedShare));

  useEffect(() => {
    Animated.timing(buffered, {
      toValue: bufferedShare,
      duration: seekBarChangeMs,
      useNativeDriver: false,
    }).start();
  }, [buffered, bufferedShare]);

  const primary = colorToCss(theme.colors.primary);
  return (
    <View testID={testID} style={styles.bar}>
      <View style={[styles.track, { backgroundColor: colorToCss(withOpacity(white, 0.25)) }]}>
        <Animated.View
          testID={`${testID}_buffered`}
          style={[
            styles.buffered,
            {
              backgroundColor: colorToCss(withOpacity(white, 0.5)),
              width: buffered.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
      <Slider
        testID={`${testID}_slider`}
        style={styles.slider}
        minimumValue={0}
        maximumValue={totalMs}
        value={dragMs ?? Math.min(progressMs, totalMs)}
        disabled={totalMs === 0}
        minimumTrackTintColor={primary}
        maximumTrackTintColor="transparent"
        thumbTintColor={primary}
        onSlidingStart={(ms) => setDragMs(ms)}
        onValueChange={(ms) => setDragMs((dragging) => (dragging === null ? null : ms))}
        onSlidingComplete={(ms) => {
          setDragMs(null);
          runPlayerAction('SEEK', () => controller.seekTo(ms / 1000));
        }}
      />
    </View>
  );
}

/** The name the session screens know the panel's last slot by. */
export { VideoSeekBar as PlayerOptionalControl };

const styles = StyleSheet.create({
  bar: { height: seekBarHeight, width: '100%', justifyContent: 'center' },
  // The slider's own track is see-through; these lie under it, inset by half its thumb.
  track: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  buffered: { height: '100%' },
  slider: { width: '100%', height: seekBarHeight },
});
