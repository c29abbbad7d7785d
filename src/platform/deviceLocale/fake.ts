import type { DeviceLocale, DeviceLocaleInfo } from './deviceLocale';

/** A device whose locale and font-size setting a test sets. */
export class FakeDeviceLocale implements DeviceLocale {
  constructor(
    public locale: DeviceLocaleInfo | null = { languageCode: 'en', countryCode: 'US' },
    public scale = 1,
  ) {}

  currentLocale(): DeviceLocaleInfo | null {
    return this.locale ? { ...this.locale } : null;
  }

  fontScale(): number {
    return this.scale;
  }
}
