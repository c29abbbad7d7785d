/*
 * Writes a date in one fixed order of year, month, day and 24-hour time; the locale changes the
 * month's name.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { nb } from 'date-fns/locale/nb';
import { pt } from 'date-fns/locale/pt';

import { appLocalizationsOf } from '../../core/texts/appTexts';
import type { AppLocalizations } from '../../core/texts/appLocalizations';

const dateLocales = { en: enUS, nb, pt } as const;

/** When a note was written, as "2026 Jan 5, 07:30" in the member's language. */
export function formatNoteDate(
  date: Date,
  localizations: AppLocalizations = appLocalizationsOf(),
): string {
  // date-fns formats in the runtime's local time zone.
  return format(date, 'yyyy MMM d, HH:mm', { locale: dateLocales[localizations.localeName] });
}
