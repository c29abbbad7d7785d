/*
 * Checks which supported locale a device locale resolves to, and the two lines each resolution
 * logs. A sink set before every test collects those lines into a fresh array, so one test's log
 * never mixes with another's.
 */
import { setLogSink } from '../../lib/logLine';
import { resolveAppLocale, localeText } from './appLocale';

describe('resolveAppLocale', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink());

  // Supported locales are tried in the order en_US, nb_NO, pt_PT, and the first to share a
  // language or country wins. So pt with US stops at en_US by its country, before pt_PT is
  // reached.
  test.each([
    ['Nynorsk reads as Bokmål', { languageCode: 'nn', countryCode: 'NO' }, 'nb_NO'],
    ['Portuguese from Brazil', { languageCode: 'pt', countryCode: 'BR' }, 'pt_PT'],
    ['Spanish in Norway goes by the country', { languageCode: 'es', countryCode: 'NO' }, 'nb_NO'],
    ['German in Germany falls back', { languageCode: 'de', countryCode: 'DE' }, 'en_US'],
    [
      'an earlier country match beats a later language match',
      { languageCode: 'pt', countryCode: 'US' },
      'en_US',
    ],
    ['no country at all', { languageCode: 'nb' }, 'nb_NO'],
  ])('%s', (_name, device, expected) => {
    expect(localeText(resolveAppLocale(device))).toBe(expected);
  });

  test('logs the device locale and the choice', () => {
    resolveAppLocale({ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' });
    // The script shows only in the joined text; neither sr nor RS matches, hence the fallback.
    expect(lines).toEqual([
      'PHONE LOCALE IS: sr_Latn_RS languageCode: sr ; countryCode: RS',
      'APP LOCALE FALLBACK: en_US',
    ]);
  });

  test('an absent device locale falls back and prints null', () => {
    expect(localeText(resolveAppLocale(null))).toBe('en_US');
    expect(lines).toEqual([
      'PHONE LOCALE IS: null languageCode: null ; countryCode: null',
      'APP LOCALE FALLBACK: en_US',
    ]);
  });

  test('a match is logged as chosen', () => {
    resolveAppLocale({ languageCode: 'pt', countryCode: 'BR' });
    expect(lines[1]).toBe('APP LOCALE CHOOSEN: pt_PT');
  });
});
