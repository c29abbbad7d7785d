import { countedWords, type AppLanguage, type CountedEntry } from '../../core/texts/countedTexts';
import { translate } from '../../core/texts/translate';
import type { UserStatistics } from './userStatistics';

/** The last word of a counted phrase ("3 hours" gives "Hours"), with a capital first letter. */
export function unitWord(phrase: string): string {
  const words = phrase.trim().split(/\s+/);
  const last = words[words.length - 1] ?? '';
  return last.charAt(0).toUpperCase() + last.slice(1);
}

export interface StatisticsTileText {
  readonly value: string;
  /** Shown in lower case. */
  readonly label: string;
}

export interface StatisticsBlockTexts {
  readonly time: StatisticsTileText;
  readonly sessions: StatisticsTileText;
  readonly streak: StatisticsTileText;
  /** The congratulation under the tiles; null while there is no streak. */
  readonly streakLine: string | null;
}

/**
 * A count's text by the language's plural rule: a count the rule calls "one" (Portuguese 0, too)
 * takes the singular, any other the formatted count and the plural word.
 */
export function pluralCountText(language: AppLanguage, entry: CountedEntry, count: number): string {
  const [one, other] = countedWords[language][entry];
  if (count === 1 || new Intl.PluralRules(language).select(count) === 'one') return one;
  return new Intl.NumberFormat(language).format(count) + other;
}

/** What the profile's statistics block shows, in the app's language. */
export function statisticsBlockTexts(
  statistics: UserStatistics,
  locale: { readonly localeName: AppLanguage },
): StatisticsBlockTexts {
  const language = locale.localeName;
  const counted = {
    hours: (count: number) => pluralCountText(language, 'hours', count),
    minutes: (count: number) => pluralCountText(language, 'minutes', count),
    sessions: (count: number) => pluralCountText(language, 'sessions', count),
  };
  const minutes = Math.floor((statistics.timeWorkingOutTotal ?? 0) / 60);
  const hours = Math.floor(minutes / 60);
  const time =
    hours >= 1
      ? { value: `${hours}+`, label: unitWord(counted.hours(hours)) }
      : { value: String(minutes), label: unitWord(counted.minutes(minutes)) };
  const sessions = statistics.completedWorkoutsTotal ?? 0;
  const streak = statistics.dayStreak ?? 0;
  return {
    time,
    sessions: { value: String(sessions), label: unitWord(counted.sessions(sessions)) },
    streak: { value: String(streak), label: translate('textDayStreak') },
    streakLine:
      streak >= 1
        ? `${translate('textDayStreakCongratulations1')} ${streak} ${translate('textDayStreakCongratulations2')}`
        : null,
  };
}
