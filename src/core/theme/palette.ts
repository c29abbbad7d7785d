/*
 * Turns the configuration's colour entries into the swatches and on-colours that the theme draws
 * with. Each export is a function made by keptValue, so importing reads nothing: the configuration
 * must be in place before the first call, and a colour already read stays as it was when the
 * configuration changes later.
 */
import type { Color, ColorSwatch } from '../config/colors';
import { configColor, readConfigColorSwatch } from '../config/config';
import { keptValue } from './keptValue';

/** The edition's palette as configured at first use. */
export const primarySwatch: () => ColorSwatch = keptValue(() =>
  readConfigColorSwatch('primary_color'),
);
export const secondarySwatch: () => ColorSwatch = keptValue(() =>
  readConfigColorSwatch('secondary_color'),
);
export const tertiarySwatch: () => ColorSwatch = keptValue(() =>
  readConfigColorSwatch('tertiary_color'),
);
/** The light theme's greys. */
export const neutralSwatchLight: () => ColorSwatch = keptValue(() =>
  readConfigColorSwatch('neutral_color'),
);
/** The dark theme's greys. */
export const neutralSwatchDark: () => ColorSwatch = keptValue(() =>
  readConfigColorSwatch('neutral_color_dark_theme'),
);
export const onPrimaryColor: () => Color = keptValue(() => configColor('on_primary_color'));
export const onSecondaryColor: () => Color = keptValue(() => configColor('on_secondary_color'));
export const onTertiaryColor: () => Color = keptValue(() => configColor('on_tertiary_color'));
