/*
 * Exercises the browser variant, whose map of fetched files starts empty and is filled path by
 * path, so the first check has to come before the fetch.
 */
import { bundledTextOf, fetchBundledTexts } from './bundledTexts.web';

describe('language files in the browser', () => {
  it('has a file only once it was fetched, and only the ones asked for', async () => {
    expect(bundledTextOf('lib/i18n/nb_NO.json')).toBeUndefined();
    await fetchBundledTexts(['lib/i18n/nb_NO.json', 'lib/i18n/xx_XX.json']);
    expect(bundledTextOf('lib/i18n/nb_NO.json')).toMatchObject({ buttonCancel: 'Avbryt' });
    expect(bundledTextOf('lib/i18n/pt_PT.json')).toBeUndefined();
    // This path has no loader, so the fetch skips it and still resolves.
    expect(bundledTextOf('lib/i18n/xx_XX.json')).toBeUndefined();
  });
});
