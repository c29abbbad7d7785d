import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { useFade } from '../../core/views/useFade';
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
 * hides them on a tap outside a control, and the controls themselves inside the safe area; the
 * dimming and the controls fade in and out. The hide timer starts when the overlay is first shown.
 */
export function PlayerControlsOverlay({ controller, children }: PlayerControlsOverlayProps) {
  const theme = useAppTheme();
  const visible = useNotifierValue(controller.controlsVisible);
  const { opacity, drawn } = useFade(visible, controlsFadeMs);

  useEffect(() => {
    controller.startControlsHideTimer();
  }, [controller]);

  return (
    <>
      {drawn && (
        <Animated.View
          pointerEvents="none"
          testID="player_controls_dimming"
          style={[
            StyleSheet.absoluteFill,
            { opacity, backgroundColor: colorToCss(withOpacity(theme.colors.shadow, 0.5)) },
          ]}
        />
      )}
      {/* Gives the touch up as soon as a scroll or drag around the player asks for it. */}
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
        {drawn ? (
          <SafeAreaView style={styles.fill} pointerEvents="box-none">
            {children}
          </SafeAreaView>
        ) : (
          <View style={styles.fill} testID="player_controls_empty" />
        )}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
