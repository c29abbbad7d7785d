/*
 * Builds the light and the dark theme from a colour scheme plus a few shades that the scheme has
 * no role for. Both go through `buildTheme`, which first colours the text scale and then derives
 * the control styles from it, so a change there reaches both themes. Colours inside React Native
 * styles are already CSS text, while fields typed `Color` stay numeric and need `colorToCss`
 * before they go into a style.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colorToCss, type Color, type ColorSwatch } from '../config/colors';
import {
  black,
  darkColorScheme,
  lightColorScheme,
  white,
  type AppColorScheme,
  type Brightness,
} from './colorSchemes';
import { keptValue } from './keptValue';
import { withOpacity } from './opacity';
import { neutralSwatchDark, neutralSwatchLight, primarySwatch } from './palette';
import { textScale, textStyleNames, type TextScale } from './textScale';

/** Style values of the shared controls. */
export interface ThemeComponents {
  /** A filled box with a thin outline: chips, tags, selectable cards. */
  readonly outlinedBox: ViewStyle;
  readonly inputField: {
    readonly container: ViewStyle;
    readonly labelStyle: TextStyle;
    readonly hintStyle: TextStyle;
  };
  /**
   * The label styles already carry the text colour of the surface, so an item colour shows on a
   * label only when it is applied after them.
   */
  readonly bottomBar: {
    readonly elevation: number;
    /** Every entry keeps its label and width, selected or not. */
    readonly fixed: boolean;
    readonly selectedItemColor: Color;
    readonly unselectedItemColor: Color;
    readonly selectedLabelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly dialog: ViewStyle;
  readonly textButton: { readonly container: ViewStyle; readonly textStyle: TextStyle };
  /** The ink of a pressed control and the tint of a highlighted one. */
  readonly pressedColor: Color;
  readonly highlightColor: Color;
  readonly divider: { readonly thickness: number; readonly color: Color };
}

/** What the views draw with: colours by role, the text scale in the scheme's colours, control styles. */
export interface AppTheme {
  /**
   * Copied from the colour scheme, so the two cannot disagree.
   */
  readonly brightness: Brightness;
  readonly colors: AppColorScheme;
  readonly primarySwatch: ColorSwatch;
  readonly text: TextScale;
  readonly buttonText: TextStyle;
  /**
   * Black in both themes, unlike the other text colours, which follow the scheme.
   */
  readonly toastTextColor: Color;
  readonly appBarIconColor: Color;
  readonly placeholderColor: Color;
  readonly components: ThemeComponents;
}

/**
 * Copies each style before adding the colour, so the scale passed in stays as it was. The cast
 * holds only while `textStyleNames` lists every name of the scale, since `Object.fromEntries`
 * loses the key names.
 */
function coloured(scale: TextScale, color: Color): TextScale {
  const entries = textStyleNames.map((name) => [
    name,
    { ...scale[name], color: colorToCss(color) },
  ]);
  return Object.freeze(Object.fromEntries(entries) as Record<keyof TextScale, TextStyle>);
}

/** A text style whose line is exactly as tall as its font. */
function tightLine(style: TextStyle): TextStyle {
  // A font size of 12 gives a line height of 12. A style without a font size ends up with no line
  // height, even if it had one, because the later property wins.
  return { ...style, lineHeight: style.fontSize };
}

/**
 * The colours for which each theme names its own shade. The rest of a theme follows from its
 * colour scheme or is the same in both.
 */
interface ThemeShades {
  readonly boxFill: Color;
  readonly bottomBarUnselected: Color;
  readonly divider: Color;
  readonly appBarIcon: Color;
  readonly placeholder: Color;
}

/**
 * `Object.freeze` reaches one level only, which is why `components` and the text scale are frozen
 * on their own; the style objects inside `components` stay ordinary objects. `satisfies` makes a
 * missing or misspelt field a compile error.
 */
function buildTheme(colors: AppColorScheme, shades: ThemeShades): AppTheme {
  // Has to come first: the button, input, bottom bar and text button styles below are all taken
  // from this coloured scale.
  const text = coloured(textScale(), colors.onSurface);
  // Labels and hints in input fields use the normal text colour at 75% opacity, so they follow the
  // scheme without a shade of their own.
  const faded = colorToCss(withOpacity(colors.onSurface, 0.75));
  return Object.freeze({
    brightness: colors.brightness,
    colors,
    primarySwatch: primarySwatch(),
    text,
    buttonText: text.titleSmall,
    toastTextColor: black,
    appBarIconColor: shades.appBarIcon,
    placeholderColor: shades.placeholder,
    components: Object.freeze({
      outlinedBox: {
        backgroundColor: colorToCss(shades.boxFill),
        borderColor: colorToCss(colors.primary),
        borderWidth: 1,
        borderStyle: 'solid' as const,
        borderRadius: 8,
      },
      inputField: {
        container: {
          borderWidth: 1,
          borderColor: colorToCss(colors.outline),
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
          borderBottomLeftRadius: 0,
          borderBottomRightRadius: 0,
        },
        labelStyle: { ...text.bodyLarge, color: faded },
        hintStyle: { ...text.bodyLarge, color: faded },
      },
      bottomBar: {
        elevation: 8,
        fixed: true,
        selectedItemColor: colors.primary,
        unselectedItemColor: shades.bottomBarUnselected,
        selectedLabelStyle: tightLine(text.labelMedium),
        unselectedLabelStyle: tightLine(text.labelMedium),
      },
      dialog: { elevation: 0, borderRadius: 28 },
      textButton: {
        container: { paddingLeft: 8, paddingRight: 8, paddingTop: 0, paddingBottom: 0 },
        textStyle: text.labelLarge,
      },
      pressedColor: withOpacity(colors.primary, 0.25),
      highlightColor: withOpacity(colors.secondary, 0.25),
      divider: { thickness: 2, color: shades.divider },
    }),
  } satisfies AppTheme);
}

/**
 * Boxes are filled with primary shade 100 here and 700 in the dark theme, both under the same text
 * scale, whose colour changes with the scheme.
 */
export const lightTheme: () => AppTheme = keptValue(() => {
  const neutral = neutralSwatchLight().shades;
  return buildTheme(lightColorScheme(), {
    boxFill: primarySwatch().shades[100],
    bottomBarUnselected: neutral[600],
    divider: neutral[100],
    appBarIcon: neutral[700],
    placeholder: neutral[300],
  });
});

/**
 * The placeholder is shade 300 as in the light theme, but of the dark neutral swatch, so the two
 * need not be the same colour. The app bar icon is plain white and not a neutral shade.
 */
export const darkTheme: () => AppTheme = keptValue(() => {
  const neutral = neutralSwatchDark().shades;
  return buildTheme(darkColorScheme(), {
    boxFill: primarySwatch().shades[700],
    bottomBarUnselected: neutral[200],
    divider: neutral[800],
    appBarIcon: white,
    placeholder: neutral[300],
  });
});
