import { localeText, matchAppLocale, supportedLocales, type AppLocale } from './appLocale';
import { AppLocalizationsEn, appLocalizationsFor, type AppLocalizations } from './appLocalizations';
import type { CountedTexts } from './countedTexts';
import type { DeviceLocaleInfo } from '../../platform/deviceLocale/deviceLocale';
import { fetchTextCatalogue, loadTextCatalogue } from './textCatalogue';

let current: AppLocalizations = new AppLocalizationsEn();
let catalogueLoaded: Promise<void> = Promise.resolve();

/** Sets up both text catalogues for the app's language, the built-in one first. */
export function loadAppTexts(locale: AppLocale): AppLocalizations {
  const localizations = appLocalizationsFor(locale.languageCode);
  loadTextCatalogue(localeText(locale));
  current = localizations;
  return localizations;
}

/**
 * The app's language at its start: the built-in texts at once, the text catalogue as soon as the
 * language's file is in (the browser fetches only that one). `appTextsLoaded` settles then.
 */
export function startAppTexts(locale: AppLocale): AppLocalizations {
  const localizations = appLocalizationsFor(locale.languageCode);
  current = localizations;
  const name = localeText(locale);
  catalogueLoaded = fetchTextCatalogue(name).then(() => void loadTextCatalogue(name));
  return localizations;
}

/**
 * Starts fetching the texts of the language the device's locale gives, before the app view picks
 * it (and says so in the log).
 */
export function prefetchAppTexts(readDevice: () => DeviceLocaleInfo | null): void {
  try {
    const locale = matchAppLocale(readDevice()) ?? supportedLocales[0];
    void fetchTextCatalogue(localeText(locale));
  } catch {
    // A head start only: the app view reads the locale again and reports what fails.
  }
}

/** Settles once the language `startAppTexts` started with is in force. */
export function appTextsLoaded(): Promise<void> {
  return catalogueLoaded;
}

/** The built-in texts of the language in force; English until a language is loaded. */
export function appLocalizationsOf(): AppLocalizations {
  return current;
}

export function countedTextsOf(): CountedTexts {
  return current;
}
