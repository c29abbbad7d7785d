import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colorToCss, type Color } from '../config/colors';

export interface GradientBoxProps {
  /** Top colour. */
  from: Color;
  /** Bottom colour. */
  to: Color;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box filled with a vertical linear gradient, top to bottom. */
export function GradientBox({ from, to, style, children, testID }: GradientBoxProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[colorToCss(from), colorToCss(to)]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
