import { localeText, type AppLocale } from './appLocale';
import { AppLocalizationsEn, appLocalizationsFor, type AppLocalizations } from './appLocalizations';
import type { CountedTexts } from './countedTexts';
import { loadTextCatalogue } from './textCatalogue';

let current: AppLocalizations = new AppLocalizationsEn();

/** Sets up both text catalogues for the app's language, the built-in one first. */
export function loadAppTexts(locale: AppLocale): AppLocalizations {
  const localizations = appLocalizationsFor(locale.languageCode);
  loadTextCatalogue(localeText(locale));
  current = localizations;
  return localizations;
}

/** The built-in texts of the language in force; English until a language is loaded. */
export function appLocalizationsOf(): AppLocalizations {
  return current;
}

export function countedTextsOf(): CountedTexts {
  return current;
}
