import type { DeviceLocaleInfo } from '../../platform/deviceLocale/deviceLocale';
import { logLine } from '../../lib/logLine';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The app's languages; the order decides ties in `resolveAppLocale`. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'nb', countryCode: 'NO' },
  { languageCode: 'pt', countryCode: 'PT' },
];

export function localeText(locale: {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => !!part)
    .join('_');
}

/**
 * The supported locale for the device's locale: the first whose language or country matches
 * (Nynorsk counts as Bokmål), or undefined when none does.
 */
export function matchAppLocale(
  device: DeviceLocaleInfo | null,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale | undefined {
  if (!device) return undefined;
  return supported.find(
    (locale) =>
      locale.languageCode === device.languageCode ||
      (!!device.countryCode && locale.countryCode === device.countryCode) ||
      (locale.languageCode === 'nb' && device.languageCode === 'nn'),
  );
}

/**
 * Picks the app's language for the device's locale: the first supported locale whose language or
 * country matches (Nynorsk counts as Bokmål), else the first supported locale.
 */
export function resolveAppLocale(
  device: DeviceLocaleInfo | null,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  logLine(
    `PHONE LOCALE IS: ${device ? localeText(device) : 'null'} languageCode: ${
      device?.languageCode ?? 'null'
    } ; countryCode: ${device?.countryCode ?? 'null'}`,
  );
  const match = matchAppLocale(device, supported);
  if (match) {
    logLine(`APP LOCALE CHOOSEN: ${localeText(match)}`);
    return match;
  }
  const fallback = supported[0];
  logLine(`APP LOCALE FALLBACK: ${localeText(fallback)}`);
  return fallback;
}
