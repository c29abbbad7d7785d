/*
 * Tests two separate things: the edition that can be set only once, and the fixed record of each
 * edition. The set-once tests each load their own copy of the module, because its current edition
 * has no reset and would leak from one test into the next. The record tests use the ordinary
 * import and name the edition on each call, so they need no current edition.
 */
import { Edition, editionTexts, editionTheme } from './edition';

type EditionModule = typeof import('./edition');

/** A fresh copy of the module, so the set-once edition starts unset. */
function freshEditionModule(): EditionModule {
  // Filled inside the callback below, which Jest runs before isolateModules returns, so the check
  // after it sees the result.
  let loaded: EditionModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<EditionModule>('./edition');
  });
  if (!loaded) throw new Error('edition module did not load');
  return loaded;
}

describe('the current edition', () => {
  test('is unreadable before it is set', () => {
    expect(() => freshEditionModule().currentEdition()).toThrow(/before setCurrentEdition/);
  });

  test('can be set again to the same edition', () => {
    const editions = freshEditionModule();
    editions.setCurrentEdition(editions.Edition.Marivane);
    editions.setCurrentEdition(editions.Edition.Marivane);
    expect(editions.currentEdition()).toBe(editions.Edition.Marivane);
  });

  test('cannot change once set', () => {
    const editions = freshEditionModule();
    editions.setCurrentEdition(editions.Edition.Marivane);
    // The second expectation shows that the refused call left the stored edition as it was.
    expect(() => editions.setCurrentEdition(editions.Edition.Pavetta)).toThrow(/already Marivane/);
    expect(editions.currentEdition()).toBe(editions.Edition.Marivane);
  });
});

const all = Object.values(Edition);

describe('edition records', () => {
  test('the built-in edition is The Marivane', () => {
    const texts = editionTexts(Edition.Marivane);
    expect([texts.appTitle, texts.appKey]).toEqual(['The Marivane', 'THEMARIVANE']);
    expect(editionTheme(Edition.Marivane).assetFolder).toBe('Marivane');
  });

  test.each(all)(
    '%s has a token of 32 lower-case hex digits and pages on its web host',
    (edition) => {
      const texts = editionTexts(edition);
      expect(texts.analyticsToken).toMatch(/^[0-9a-f]{32}$/);
      expect(texts.appStoreId).toMatch(/^\d+$/);
      // The host is taken from one page and demanded of the other two, so the test holds for
      // whatever host is configured.
      const host = new URL(texts.resetPasswordPage).host;
      expect([texts.resetPasswordPage, texts.privacyPage, texts.termsPage]).toEqual([
        `https://${host}/reset-password`,
        `https://${host}/privacy`,
        `https://${host}/terms`,
      ]);
    },
  );

  test.each([
    ['analytics token', (edition: Edition) => editionTexts(edition).analyticsToken],
    ['app key', (edition: Edition) => editionTexts(edition).appKey],
    ['link domain', (edition: Edition) => editionTexts(edition).linkDomain],
    ['web host', (edition: Edition) => new URL(editionTexts(edition).privacyPage).host],
    ['asset folder', (edition: Edition) => editionTheme(edition).assetFolder],
  ])('every edition has its own %s', (_what, read) => {
    // A Set drops duplicates: if two of three editions shared a value, its size would be 2 and not
    // 3.
    expect(new Set(all.map(read)).size).toBe(all.length);
  });
});
