/*
 * Checks that the language part of a locale picks the class of texts, and that each count gets the
 * right word and number format for that language.
 */
import {
  AppLocalizationsEn,
  appLocalizationsFor,
  AppLocalizationsNb,
  AppLocalizationsPt,
} from './appLocalizations';
import type { CountedEntry } from './countedTexts';

describe('appLocalizationsFor', () => {
  test.each([
    ['en_US', AppLocalizationsEn, 'en'],
    ['nb_NO', AppLocalizationsNb, 'nb'],
    ['pt_PT', AppLocalizationsPt, 'pt'],
    ['pt', AppLocalizationsPt, 'pt'],
    ['en-GB', AppLocalizationsEn, 'en'],
  ])('%s gives its own kind', (locale, kind, name) => {
    const localizations = appLocalizationsFor(locale);
    expect(localizations).toBeInstanceOf(kind);
    expect(localizations.localeName).toBe(name);
  });

  // Nynorsk is refused here although `resolveAppLocale` turns it into nb_NO: this lookup compares
  // the language part exactly and has no fallback.
  test.each(['de_DE', 'nn_NO', 'es', ''])('refuses %p, naming it', (locale) => {
    expect(() => appLocalizationsFor(locale)).toThrow(`"${locale}"`);
  });
});

describe('counted texts', () => {
  // Only exactly 1 takes the first form, so 0, -1 and 1.5 take the other. The number is formatted
  // per language: 1000 becomes 1,000 in en, 1.5 becomes 1,5 in pt.
  test.each<[string, CountedEntry, number, string]>([
    ['nb', 'members', 3, '3 medelemmer'],
    ['nb', 'members', 1, '1 medlem'],
    ['nb', 'hours', 2, '2 timers'],
    ['nb', 'exercises', 1, '1 øvelsen'],
    ['nb', 'sets', 4, '4 sett'],
    ['en', 'sessions', 0, '0 sessions'],
    ['en', 'secondsShort', 45, '45 sec'],
    ['en', 'days', 1000, '1,000 days'],
    ['pt', 'sessions', 2, '2 sessões'],
    ['pt', 'sections', 1, '1 seção'],
    ['pt', 'sessions', 0, '0 sessões'],
    ['pt', 'rounds', 1.5, '1,5 rondas'],
    ['en', 'minutes', -1, '-1 minutes'],
  ])('%s %s of %p is %p', (locale, entry, count, expected) => {
    expect(appLocalizationsFor(locale)[entry](count)).toBe(expected);
  });

  // Works because the entries are arrow function fields, which keep their instance when
  // destructured.
  test('each entry can be passed around on its own', () => {
    const { members } = appLocalizationsFor('nb');
    expect([1, 2].map(members)).toEqual(['1 medlem', '2 medelemmer']);
  });
});
