export { darkTheme, lightTheme, type AppTheme, type ThemeComponents } from './appTheme';
export { AppThemeProvider, useAppTheme } from './AppThemeProvider';
export {
  black,
  darkColorScheme,
  errorRed,
  lightColorScheme,
  white,
  type AppColorScheme,
  type Brightness,
} from './colorSchemes';
export { navigationThemeOf } from './navigationTheme';
export { withOpacity } from './opacity';
export {
  neutralSwatchDark,
  neutralSwatchLight,
  onPrimaryColor,
  onSecondaryColor,
  onTertiaryColor,
  primarySwatch,
  secondarySwatch,
  tertiarySwatch,
} from './palette';
export { textScale, textStyleNames, type TextScale, type TextStyleName } from './textScale';
