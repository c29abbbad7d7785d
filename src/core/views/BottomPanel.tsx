import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { black } from '../theme/colorSchemes';
import { withOpacity } from '../theme/opacity';
import type { PanelController } from './panelController';
import { SlideUpSheetBody } from './SlideUpSheetBody';

/** The height a panel opens to when its caller gives none. */
export const defaultPanelMaxHeight = 600;

/** Never taller than the view less its bottom inset, whatever the caller asks for. */
export function panelMaxHeight(
  viewHeight: number,
  bottomInset: number,
  maxHeight = defaultPanelMaxHeight,
): number {
  return Math.max(0, Math.min(viewHeight - bottomInset, maxHeight));
}

export interface BottomPanelProps {
  controller: PanelController;
  children: ReactNode;
  /** What stays visible while closed; 0 unless given. */
  minHeight?: number;
  maxHeight?: number;
  topGap?: number;
  showHandle?: boolean;
  scrollable?: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
  testID?: string;
}

/**
 * A panel that slides up from the bottom over a half-dark backdrop. It starts closed; its
 * controller, a tap on the backdrop or a drag opens and closes it.
 */
export function BottomPanel({
  controller,
  children,
  minHeight = 0,
  maxHeight,
  topGap,
  showHandle = false,
  scrollable = false,
  onOpened,
  onClosed,
  testID = 'bottom_panel',
}: BottomPanelProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const height = panelMaxHeight(window.height, insets?.bottom ?? 0, maxHeight);
  const travel = Math.max(0, height - minHeight);
  const [open, setOpen] = useState(controller.isOpen);

  useEffect(() => controller.attach(), [controller]);

  useEffect(
    () =>
      controller.subscribe((isOpen) => {
        setOpen(isOpen);
        if (isOpen) onOpened?.();
        else onClosed?.();
      }),
    [controller, onOpened, onClosed],
  );

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => {
          const from = controller.isOpen ? 1 : 0;
          const next = from - gesture.dy / Math.max(1, travel);
          controller.position.setValue(Math.min(1, Math.max(0, next)));
        },
        onPanResponderRelease: (_event, gesture) => {
          void controller.fling(
            gesture.vy < 0 || (gesture.vy === 0 && gesture.dy < -travel / 2) ? 1 : -1,
          );
        },
      }),
    [controller, travel],
  );

  const translateY = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [travel, 0],
  });
  const backdropOpacity = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
  });
  const surface = colorToCss(theme.colors.surface);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colorToCss(withOpacity(black, 0.5)), opacity: backdropOpacity },
        ]}
      >
        <Pressable
          testID={`${testID}_backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={() => controller.close()}
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}_sheet`}
        {...drag.panHandlers}
        style={[
          styles.sheet,
          {
            height,
            backgroundColor: surface,
            shadowColor: colorToCss(theme.colors.shadow),
            transform: [{ translateY }],
          },
        ]}
      >
        <SlideUpSheetBody showHandle={showHandle} topGap={topGap} scrollable={scrollable}>
          {children}
        </SlideUpSheetBody>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
});
