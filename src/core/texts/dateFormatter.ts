// One module each: the package's index files would bring in every function and every locale.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { nb } from 'date-fns/locale/nb';
import { pt } from 'date-fns/locale/pt';

import { appLocalizationsOf } from './appTexts';
import type { AppLanguage } from './countedTexts';

const locales: Readonly<Record<AppLanguage, Locale>> = { en: enUS, nb, pt };

/** Formats date-times with one pattern in the app's language, in the device's time zone. */
export class DateFormatter {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: locales[appLocalizationsOf().localeName] });
  }
}

const dayMonthTime = new DateFormatter('d MMM, HH:mm');

/** "5 Mar, 09:07": day, short month name, 24-hour time, in local time. */
export function formatDayMonthTime(date: Date): string {
  return dayMonthTime.format(date);
}
