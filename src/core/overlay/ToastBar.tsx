import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from '../views/AppText';
import { ToastMotion } from './toastMotion';
import type { ToastEntry } from './toasts';

export interface ToastBarProps {
  toast: ToastEntry;
  onGone: (id: number) => void;
}

/** One toast at the top edge: slides in, stays, slides out; a vertical swipe sends it away. */
export function ToastBar({ toast, onGone }: ToastBarProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // The bar keeps the callback it was first drawn with.
  const [gone] = useState(() => () => onGone(toast.id));
  const [motion] = useState(() => new ToastMotion(gone));
  const [height, setHeight] = useState<number>();

  useEffect(() => {
    motion.start();
    return () => {
      motion.stop();
      // A bar taken away early, with its host, is gone too: its promise settles, its entry goes.
      gone();
    };
  }, [motion, gone]);

  const onLayout = (event: LayoutChangeEvent) => {
    motion.measured(event.nativeEvent.layout.height);
    setHeight(event.nativeEvent.layout.height);
  };

  const slide = motion.shown.interpolate({ inputRange: [0, 1], outputRange: [-(height ?? 0), 0] });
  const textColor = colorToCss(theme.toastTextColor);
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      onLayout={onLayout}
      {...motion.panResponder.panHandlers}
      style={[
        styles.bar,
        {
          backgroundColor: colorToCss(toast.color),
          paddingTop: 16 + (insets?.top ?? 0),
          // Unmeasured, the bar cannot start above the edge yet, so it waits unseen.
          opacity: height === undefined ? 0 : motion.fade,
          transform: [{ translateY: Animated.add(slide, motion.drag) }],
        },
      ]}
    >
      <AppText testID="toast_title" style={[theme.text.titleSmall, { color: textColor }]}>
        {toast.title}
      </AppText>
      <AppText testID="toast_message" style={[theme.text.bodyMedium, { color: textColor }]}>
        {toast.message}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
  },
});
