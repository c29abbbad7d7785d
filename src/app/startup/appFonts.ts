import { loadAsync } from 'expo-font';

import { interFontFiles } from '../../core/theme/fonts';

let loading: Promise<void> | undefined;

/**
 * Loads the fonts the screens draw with, once; settles when they are in or failed: a font that
 * fails falls back to the system font rather than a blank app.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(interFontFiles).catch(() => undefined);
  return loading;
}
