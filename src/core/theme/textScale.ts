import type { TextStyle } from 'react-native';

import { interFamily, type FontWeight } from './fonts';
import { keptValue } from './keptValue';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** Every style of the app's text scale, each in one of the bundled Inter weights. */
export type TextScale = Readonly<Record<TextStyleName, TextStyle>>;

/**
 * The weight lives in the family name alone: each weight is its own font file, and asking the
 * platform for a weight on top of it would make it fake a bolder face.
 */
function style(fontSize: number, weight: FontWeight): TextStyle {
  return { fontFamily: interFamily(weight), fontSize, fontStyle: 'normal' };
}

const semiBold: FontWeight = 600;
const normal: FontWeight = 400;

/** Sizes in logical pixels, in five groups of three. */
export const textScale: () => TextScale = keptValue(() =>
  Object.freeze({
    displayLarge: style(40, semiBold),
    displayMedium: style(32, semiBold),
    displaySmall: style(24, semiBold),
    headlineLarge: style(20, normal),
    headlineMedium: style(18, normal),
    headlineSmall: style(16, normal),
    titleLarge: style(20, semiBold),
    titleMedium: style(18, semiBold),
    titleSmall: style(16, semiBold),
    bodyLarge: style(16, normal),
    bodyMedium: style(14, normal),
    bodySmall: style(12, normal),
    labelLarge: style(14, semiBold),
    labelMedium: style(12, semiBold),
    labelSmall: style(10, semiBold),
  }),
);
