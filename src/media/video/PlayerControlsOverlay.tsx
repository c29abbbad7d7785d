import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { useNotifierValue } from '../../lib/valueNotifier';
import type { WorkoutVideoController } from './workoutVideoController';

/** How long the dimming and the controls take to fade in or out. */
export const controlsFadeMs = 200;

export interface PlayerControlsOverlayProps {
  controller: WorkoutVideoController;
  /** The controls, shown while they are visible. */
  children?: ReactNode;
}

/**
 * Lies over the video: a dimming layer while the controls are visible, a layer that shows or
 * hides them on a tap, and the controls themselves inside the safe area. The hide timer starts
 * when the overlay is first shown.
 */
export function PlayerControlsOverlay({ controller, children }: PlayerControlsOverlayProps) {
  const theme = useAppTheme();
  const visible = useNotifierValue(controller.controlsVisible);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));

  useEffect(() => {
    controller.startControlsHideTimer();
  }, [controller]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: controlsFadeMs,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);

  return (
    <>
      <Animated.View
        pointerEvents="none"
        testID="player_controls_dimming"
        style={[
          StyleSheet.absoluteFill,
          { opacity, backgroundColor: colorToCss(withOpacity(theme.colors.background, 0.5)) },
        ]}
      />
      <Pressable
        testID="player_controls_tap_layer"
        accessibilityLabel={visible ? 'controls shown' : 'controls hidden'}
        style={StyleSheet.absoluteFill}
        onPress={() => controller.toggleControlsVisibility()}
      />
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        style={[StyleSheet.absoluteFill, { opacity }]}
        testID="player_controls"
      >
        <SafeAreaView style={styles.safeArea} pointerEvents="box-none">
          {children}
        </SafeAreaView>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1 } });
