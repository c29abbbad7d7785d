import type { ViewStyle } from 'react-native';

import { colorToCss, type Color } from '../config/colors';

export interface UniformBorderOptions {
  /** Opaque black unless given. */
  color?: Color;
  /** 1 unless given. */
  width?: number;
}

/** A box border whose four sides are one solid line of the same colour and width. */
export function uniformBorder({ color = 0xff000000, width = 1.0 }: UniformBorderOptions = {}): Pick<
  ViewStyle,
  'borderColor' | 'borderWidth' | 'borderStyle'
> {
  return { borderColor: colorToCss(color), borderWidth: width, borderStyle: 'solid' };
}
