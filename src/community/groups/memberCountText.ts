import { appLocalizationsOf } from '../../core/texts/appTexts';
import type { AppLocalizations } from '../../core/texts/appLocalizations';
import { countedWords, type AppLanguage } from '../../core/texts/countedTexts';

const compactFormats = new Map<AppLanguage, Intl.NumberFormat>();

// Made at the first count of each language: building a format costs several ms.
function compactFormat(language: AppLanguage): Intl.NumberFormat {
  let format = compactFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { notation: 'compact', compactDisplay: 'short' });
    compactFormats.set(language, format);
  }
  return format;
}

/**
 * "1 member", or the count in the language's short compact notation ("1.5K") and the counted
 * word of the "members" entry.
 */
export function memberCountText(
  count: number,
  localizations: AppLocalizations = appLocalizationsOf(),
): string {
  const language = localizations.localeName;
  const [one, other] = countedWords[language].members;
  if (count === 1) return one;
  return compactFormat(language).format(count) + other;
}
