import type { TextStyle } from 'react-native';

/** The style with its line `factor` times as tall as its font (a style without a size is kept). */
export function withLineHeight(style: TextStyle, factor: number): TextStyle {
  return style.fontSize === undefined ? style : { ...style, lineHeight: style.fontSize * factor };
}
