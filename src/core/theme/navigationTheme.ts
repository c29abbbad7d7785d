import type { Theme } from '@react-navigation/native';

import { colorToCss } from '../config/colors';
import { interFamily, type FontWeight } from './fonts';
import type { AppTheme } from './appTheme';

function font(weight: FontWeight): Theme['fonts']['regular'] {
  // The family carries the weight; see the text scale.
  return { fontFamily: interFamily(weight), fontWeight: 'normal' };
}

/** The navigator's colours and fonts, taken from the app's theme. */
export function navigationThemeOf(theme: AppTheme): Theme {
  const { colors } = theme;
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: colorToCss(colors.primary),
      background: colorToCss(colors.background),
      card: colorToCss(colors.surface),
      text: colorToCss(colors.onSurface),
      border: colorToCss(colors.outline),
      notification: colorToCss(colors.error),
    },
    fonts: {
      regular: font(400),
      medium: font(500),
      bold: font(600),
      heavy: font(700),
    },
  };
}
