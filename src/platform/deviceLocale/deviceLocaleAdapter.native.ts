/*
 * Asks expo-localization and React Native anew at each call and keeps nothing in between.
 */
import { getLocales } from 'expo-localization';
import { PixelRatio } from 'react-native';

import type { DeviceLocale } from './deviceLocale';

/** The device's first preferred locale and its font-size setting. */
export function createDeviceLocale(): DeviceLocale {
  return {
    currentLocale: () => {
      const [first] = getLocales();
      // An empty list gives undefined for first, so it ends here as null, like a locale without a
      // language code.
      if (!first?.languageCode) return null;
      return {
        languageCode: first.languageCode,
        ...(first.languageScriptCode ? { scriptCode: first.languageScriptCode } : {}),
        ...(first.regionCode ? { countryCode: first.regionCode } : {}),
      };
    },
    fontScale: () => PixelRatio.getFontScale(),
  };
}
