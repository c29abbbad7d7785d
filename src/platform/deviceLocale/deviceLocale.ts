import { serviceKey } from '../../lib/serviceLocator';

export interface DeviceLocaleInfo {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface DeviceLocale {
  /** The device's preferred locale, or null when the platform gives none. */
  currentLocale(): DeviceLocaleInfo | null;
  /** The device's font-size setting (1 = normal); the app never applies it. */
  fontScale(): number;
}

export const DeviceLocaleKey = serviceKey<DeviceLocale>('DeviceLocale');
