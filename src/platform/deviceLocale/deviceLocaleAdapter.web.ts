import type { DeviceLocale } from './deviceLocale';
import { parseLocaleTag } from './localeTag';

/** What the adapter needs of `navigator`. */
export interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The browser's first preferred language; the browser has no font-size setting to report. */
export function createDeviceLocale(
  browser: () => BrowserLanguages | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator,
): DeviceLocale {
  return {
    currentLocale: () => {
      const languages = browser();
      return parseLocaleTag(languages?.languages?.[0] ?? languages?.language);
    },
    fontScale: () => 1,
  };
}
