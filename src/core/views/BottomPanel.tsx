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

/** A drag let go without a fling leaves the panel open once it is this far open. */
export const panelSnapFraction = 0.52;

/** A release at least this fast, in panel travels per second, opens or closes whatever the place. */
export const panelFlingFraction = 0.8;

/**
 * Whether a drag let go at `position` (0 closed, 1 open) moving up at `velocityUp` (travels per
 * second; negative is down) leaves the panel open.
 */
export function opensOnRelease(
  position: number,
  velocityUp: number,
  snapFraction = panelSnapFraction,
  flingFraction = panelFlingFraction,
): boolean {
  if (Math.abs(velocityUp) >= flingFraction) return velocityUp > 0;
  return position >= snapFraction;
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
  /** A drag on the panel opens and closes it (default true). */
  draggable?: boolean;
  /** Rounds the panel's top corners; square unless given. */
  cornerRadius?: number;
  /** A tap on the dimmed screen behind closes the panel (default true). */
  backdropTapCloses?: boolean;
  /** How far open a slow release must leave the panel for it to open. */
  snapFraction?: number;
  /** The release speed, in travels per second, that decides the way alone. */
  flingFraction?: number;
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
  draggable = true,
  cornerRadius = 0,
  backdropTapCloses = true,
  snapFraction = panelSnapFraction,
  flingFraction = panelFlingFraction,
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

  const drag = useMemo(() => {
    const span = Math.max(1, travel);
    const dragged = (dy: number) =>
      Math.min(1, Math.max(0, (controller.isOpen ? 1 : 0) - dy / span));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_event, gesture) => controller.position.setValue(dragged(gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // The responder's velocity is in points per millisecond, downwards.
        const velocityUp = (-gesture.vy * 1000) / span;
        const open = opensOnRelease(dragged(gesture.dy), velocityUp, snapFraction, flingFraction);
        void controller.fling(open ? 1 : -1);
      },
    });
  }, [controller, travel, snapFraction, flingFraction]);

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
          onPress={backdropTapCloses ? () => controller.close() : undefined}
        />
      </Animated.View>
      <Animated.View
        testID={`${testID}_sheet`}
        {...(draggable ? drag.panHandlers : undefined)}
        style={[
          styles.sheet,
          {
            height,
            backgroundColor: surface,
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
            overflow: cornerRadius > 0 ? 'hidden' : undefined,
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
