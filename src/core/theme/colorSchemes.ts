/*
 * Gives palette shades their roles, once for light and once for dark. Both schemes share the
 * primary, secondary and tertiary swatches and differ in the shades they pick, while the greys
 * come from a separate neutral swatch for each. The neutral scale is used in opposite directions:
 * light sets shade 900 on a background of 50, dark sets 50 on 900.
 */
import type { Color } from '../config/colors';
import { keptValue } from './keptValue';
import {
  neutralSwatchDark,
  neutralSwatchLight,
  onPrimaryColor,
  onSecondaryColor,
  onTertiaryColor,
  primarySwatch,
  secondarySwatch,
  tertiarySwatch,
} from './palette';

export type Brightness = 'light' | 'dark';

/** The colours of one brightness by role; colours are 0xAARRGGBB. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  /**
   * An `on` colour is for what is drawn on top of its partner: light `surface` is neutral 50 and
   * `onSurface` neutral 900, which the theme uses for its text. Change the two together to keep
   * the contrast.
   */
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  /**
   * The same shade as `onPrimaryContainer` in both schemes: 600 in light, 400 in dark.
   */
  readonly inversePrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  /**
   * Equal to `background` in light, where both are neutral 50; in dark it is 800 on a background
   * of 900, so surfaces stand out.
   */
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly shadow: Color;
}

/**
 * The top byte is the alpha, so `ff` makes these colours opaque. It also puts the number above the
 * signed 32-bit range: bitwise operators turn 0xff000000 into a negative number unless `>>> 0`
 * follows.
 */
export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;
export const errorRed: Color = 0xffdd0000;

export const lightColorScheme: () => AppColorScheme = keptValue(() => {
  const primary = primarySwatch();
  const tertiary = tertiarySwatch();
  const neutral = neutralSwatchLight().shades;
  // One shade serves both `secondary` and `secondaryContainer` in light; the dark scheme keeps
  // them apart.
  const secondary = secondarySwatch().shades[400];
  return Object.freeze({
    brightness: 'light',
    primary: primary.main,
    onPrimary: onPrimaryColor(),
    primaryContainer: primary.shades[200],
    onPrimaryContainer: primary.shades[600],
    inversePrimary: primary.shades[600],
    secondary,
    onSecondary: onSecondaryColor(),
    secondaryContainer: secondary,
    tertiary: tertiary.shades[400],
    onTertiary: onTertiaryColor(),
    tertiaryContainer: tertiary.shades[200],
    onTertiaryContainer: tertiary.shades[700],
    error: errorRed,
    onError: neutral[50],
    background: neutral[50],
    onBackground: neutral[900],
    surface: neutral[50],
    onSurface: neutral[900],
    surfaceVariant: neutral[100],
    onSurfaceVariant: neutral[800],
    outline: neutral[200],
    shadow: black,
  } satisfies AppColorScheme);
});

/**
 * Secondary and tertiary use the swatch's main colour where light takes shade 400, and containers
 * move to the higher shades: primary from 200 to 600, tertiary from 200 to 700. Primary itself is
 * the main colour in both schemes.
 */
export const darkColorScheme: () => AppColorScheme = keptValue(() => {
  const primary = primarySwatch();
  const secondary = secondarySwatch();
  const tertiary = tertiarySwatch();
  const neutral = neutralSwatchDark().shades;
  return Object.freeze({
    brightness: 'dark',
    primary: primary.main,
    onPrimary: onPrimaryColor(),
    primaryContainer: primary.shades[600],
    onPrimaryContainer: primary.shades[400],
    inversePrimary: primary.shades[400],
    secondary: secondary.main,
    onSecondary: onSecondaryColor(),
    secondaryContainer: secondary.shades[700],
    tertiary: tertiary.main,
    onTertiary: onTertiaryColor(),
    tertiaryContainer: tertiary.shades[700],
    onTertiaryContainer: tertiary.shades[200],
    error: errorRed,
    onError: white,
    background: neutral[900],
    onBackground: neutral[50],
    surface: neutral[800],
    onSurface: neutral[50],
    surfaceVariant: neutral[700],
    // The light greys' palest tint reads better on dark surfaces than the dark set's own.
    onSurfaceVariant: neutralSwatchLight().shades[100],
    outline: neutral[600],
    shadow: black,
  } satisfies AppColorScheme);
});
