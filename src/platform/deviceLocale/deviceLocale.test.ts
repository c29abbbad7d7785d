/*
 * Runs the shared contract on the fake and the browser adapter, then tests the tag parser, the
 * adapter's choice of tag and the fake's copying. Both contract subjects get their answer through
 * parseLocaleTag, so a parser fault shows up in both.
 */
import { describeDeviceLocaleContract } from './deviceLocale.contract';
import { createDeviceLocale } from './deviceLocaleAdapter.web';
import { FakeDeviceLocale } from './fake';
import { parseLocaleTag } from './localeTag';

describeDeviceLocaleContract(
  'FakeDeviceLocale',
  (tag) => new FakeDeviceLocale(parseLocaleTag(tag)),
);
// The extra 'de-DE' proves that only the first entry counts: for 'en-US' the list has two tags,
// and the answer must still be en and US.
describeDeviceLocaleContract('web device locale', (tag) =>
  createDeviceLocale(() => ({ languages: tag ? [tag, 'de-DE'] : [], language: tag ?? '' })),
);

describe('parseLocaleTag', () => {
  // 'und' is a well-formed tag for an undetermined language, so Intl.Locale accepts it and the
  // parser refuses it itself; 'not a locale' makes the constructor throw, which the parser turns
  // into null.
  test.each([
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['nb-NO-u-ca-gregory', { languageCode: 'nb', countryCode: 'NO' }],
    ['sr-Latn', { languageCode: 'sr', scriptCode: 'Latn' }],
    ['', null],
    ['und', null],
    ['not a locale', null],
  ])('reads %j', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

describe('web device locale', () => {
  test.each([
    ['the first preferred language', { languages: ['nb-NO', 'en-US'], language: 'en-US' }, 'nb'],
    ['the single language when no list is given', { language: 'pt-PT' }, 'pt'],
    ['the single language when the list is empty', { languages: [], language: 'pt-PT' }, 'pt'],
  ])('takes %s', (_what, browser, languageCode) => {
    expect(createDeviceLocale(() => browser).currentLocale()?.languageCode).toBe(languageCode);
  });

  it('gives no locale without a navigator, and a font scale of 1', () => {
    const locale = createDeviceLocale(() => undefined);
    expect(locale.currentLocale()).toBeNull();
    expect(locale.fontScale()).toBe(1);
  });
});

describe('FakeDeviceLocale', () => {
  it('reports what the test sets, and hands out copies', () => {
    const device = new FakeDeviceLocale();
    device.locale = { languageCode: 'nn', countryCode: 'NO' };
    device.scale = 1.3;
    const read = device.currentLocale();
    // Changes the object that was handed out; the next read must not show it.
    if (read) read.languageCode = 'changed';
    expect(device.currentLocale()).toEqual({ languageCode: 'nn', countryCode: 'NO' });
    expect(device.fontScale()).toBe(1.3);
  });
});
