/*
 * Checks that choosing a language changes the built-in texts and the key catalogue together,
 * whether loaded in one step or started and then awaited. Both live in module variables that
 * outlive a test, so each test sets its own language first, and the catalogue is emptied
 * afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../../lib/logLine';
import { AppText } from '../views/AppText';
import { AppLocalizationsNb, AppLocalizationsPt } from './appLocalizations';
import {
  appLocalizationsOf,
  appTextsLoaded,
  countedTextsOf,
  loadAppTexts,
  startAppTexts,
} from './appTexts';
import { AppTextsProvider, useCountedTexts } from './AppTextsProvider';
import { setTextCatalogue, translate } from './translate';

function Members({ count }: { count: number }) {
  return <AppText>{useCountedTexts().members(count)}</AppText>;
}

describe('app texts', () => {
  beforeEach(() => setLogSink(() => {}));
  afterEach(() => {
    setLogSink();
    setTextCatalogue({});
  });

  test('loading a language sets up both catalogues for it', () => {
    const localizations = loadAppTexts({ languageCode: 'nb', countryCode: 'NO' });
    expect(localizations).toBeInstanceOf(AppLocalizationsNb);
    expect(appLocalizationsOf()).toBe(localizations);
    expect(countedTextsOf().members(3)).toBe('3 medelemmer');
    expect(translate('buttonCancel')).toBe('Avbryt');
  });

  test('at the start the built-in texts are there at once and the catalogue once its file is in', async () => {
    const localizations = startAppTexts({ languageCode: 'pt', countryCode: 'PT' });
    expect(localizations).toBeInstanceOf(AppLocalizationsPt);
    expect(appLocalizationsOf()).toBe(localizations);
    // The built-in texts change at once, but the catalogue is filled in a promise callback;
    // without this wait `translate` would still return the key itself.
    await appTextsLoaded();
    expect(translate('buttonCancel')).toBe('Cancelar');
  });

  test('views read the counted texts of the language they are given', () => {
    // Norwegian is in force for the whole app while the provider holds Portuguese, so "2 membros"
    // can only come from the provider; the app-wide texts would give "2 medelemmer".
    loadAppTexts({ languageCode: 'nb', countryCode: 'NO' });
    render(
      <AppTextsProvider localizations={new AppLocalizationsPt()}>
        <Members count={2} />
      </AppTextsProvider>,
    );
    expect(screen.getByText('2 membros')).toBeTruthy();
  });
});
