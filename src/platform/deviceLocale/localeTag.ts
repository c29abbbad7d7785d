import type { DeviceLocaleInfo } from './deviceLocale';

/**
 * A language tag ("nb-NO", "zh-Hant-TW", "pt_BR") as language, script and country; null for a
 * tag that is no locale at all.
 */
export function parseLocaleTag(tag: string | null | undefined): DeviceLocaleInfo | null {
  if (!tag) return null;
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag.replace(/_/g, '-'));
  } catch {
    return null;
  }
  if (!locale.language || locale.language === 'und') return null;
  return {
    languageCode: locale.language,
    ...(locale.script ? { scriptCode: locale.script } : {}),
    ...(locale.region ? { countryCode: locale.region } : {}),
  };
}
