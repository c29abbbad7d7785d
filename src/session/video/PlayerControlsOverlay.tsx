import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';
import { useNotifierValue } from '../../lib/valueNotifier';
import type { WorkoutVideoController } from './workoutVideoController';

/** How long the dimming and the controls take to fade in or out. */
export const controlsFadeMs = 200;

/**
 * Fades towards the flag over the fade time; what it shows stays drawn until it has faded out,
 * and a change of mind half-way simply turns the fade round.
 */
function useFade(visible: boolean): { opacity: Animated.Value; drawn: boolean } {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (visible) setDrawn(true);
  }
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: controlsFadeMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);
  return { opacity, drawn };
}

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
  const { opacity, drawn } = useFade(visible);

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
