import type { ColorValue, TextStyle } from 'react-native';

/** A label never shrinks below this size to fit its entry; below it, it is cut. */
export const minimumLabelSize = 9;

export interface TabLabelProps {
  text: string;
  /** The label's size when it fits: 14 selected, 12 not. */
  size: number;
  color: ColorValue;
  /** The bar's label style (font family and weight). */
  style: TextStyle;
  testID: string;
}

/**
 * The size a label is drawn at: its own size when its text, that large, is no wider than the
 * room of its entry; else the size that makes it fit, rounded down to a half point, never below
 * `minimumLabelSize`. Until both widths are known the label keeps its own size.
 */
export function fittedLabelSize(size: number, roomWidth: number, textWidth: number): number {
  if (roomWidth <= 0 || textWidth <= roomWidth) return size;
  const fitting = Math.floor(((size * roomWidth) / textWidth) * 2) / 2;
  return Math.max(minimumLabelSize, Math.min(size, fitting));
}
