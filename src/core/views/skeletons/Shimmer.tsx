import {
  createContext,
  useContext,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { colorToCss } from '../../config/colors';
import { useAppTheme } from '../../theme/AppThemeProvider';
import { shimmerRunning } from './shimmerSwitch';

/** One sweep of the highlight over a shape. */
export const shimmerSweepMs = 1400;

/**
 * Runs from 0 to 1 over one sweep and again; null while the shimmer is off, undefined outside
 * any shimmer.
 */
const ShimmerProgress = createContext<Animated.Value | null | undefined>(undefined);

/** Moves one highlight over every shape below it, in step; inside another shimmer it adds none. */
export function Shimmer({
  children,
  sweepMs = shimmerSweepMs,
}: {
  children: ReactNode;
  /** How long one sweep takes. */
  sweepMs?: number;
}) {
  const outer = useContext(ShimmerProgress);
  const nested = outer !== undefined;
  const running = useSyncExternalStore(shimmerRunning.subscribe, shimmerRunning.get);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running || nested) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, running, nested, sweepMs]);
  if (nested) return children;
  return (
    <ShimmerProgress.Provider value={running ? progress : null}>
      {children}
    </ShimmerProgress.Provider>
  );
}

/** A soft band of the highlight colour: clear at both edges, strongest in the middle. */
function HighlightBand({ color }: { color: string }) {
  const id = `shimmer-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg width="100%" height="100%">
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={color} stopOpacity={0} />
        <Stop offset="0.5" stopColor={color} stopOpacity={0.7} />
        <Stop offset="1" stopColor={color} stopOpacity={0} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export interface SkeletonShapeProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** 16 unless given; a circle passes half its size. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey rounded shape in the theme's base colour, under the moving highlight when it runs. */
export function SkeletonShape({ width, height, radius = 16, style, testID }: SkeletonShapeProps) {
  const theme = useAppTheme();
  const progress = useContext(ShimmerProgress);
  const [shapeWidth, setShapeWidth] = useState(0);
  const band = Math.max(48, shapeWidth * 0.6);
  return (
    <View
      testID={testID}
      onLayout={(event) => setShapeWidth(event.nativeEvent.layout.width)}
      style={[
        {
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: colorToCss(theme.placeholderColor),
        },
        style,
      ]}
    >
      {progress && shapeWidth > 0 && (
        <Animated.View
          testID={testID && `${testID}_highlight`}
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, shapeWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <HighlightBand color={colorToCss(theme.colors.surface)} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', top: 0, bottom: 0, left: 0 } });
