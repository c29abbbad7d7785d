/*
 * Turns a maker that takes a language tag into a Jest suite, so that different device-locale
 * sources answer to the same table; a null tag is a device without a locale.
 */
import type { DeviceLocale, DeviceLocaleInfo } from './deviceLocale';

/** What every device-locale source must do, run against each one that runs under Node. */
export function describeDeviceLocaleContract(
  name: string,
  create: (tag: string | null) => DeviceLocale,
): void {
  describe(`${name} reports the device locale`, () => {
    // toEqual ignores undefined properties, so 'pt' passes whether countryCode is missing or
    // undefined.
    test.each<[string | null, DeviceLocaleInfo | null]>([
      ['en-US', { languageCode: 'en', countryCode: 'US' }],
      ['nn-NO', { languageCode: 'nn', countryCode: 'NO' }],
      ['pt', { languageCode: 'pt' }],
      ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
      [null, null],
    ])('reads %s', (tag, expected) => {
      expect(create(tag).currentLocale()).toEqual(expected);
    });

    it('reports a font scale', () => {
      expect(create('en-US').fontScale()).toBeGreaterThan(0);
    });
  });
}
