import { appLocalizationsOf } from '../../core/texts/appTexts';
import type { AppLocalizations } from '../../core/texts/appLocalizations';
import { roundHalfAwayFromZero } from '../../lib/rounding';

/** The languages the workout texts have words for; any other counts as English. */
export type WorkoutLanguage = 'pt' | 'nb' | 'en';

/** What a count text counts. */
export type CountedWord =
  | 'hoursLong'
  | 'hoursShort'
  | 'minutesLong'
  | 'minutesShort'
  | 'secondsLong'
  | 'secondsShort'
  | 'sections'
  | 'sets'
  | 'rounds'
  | 'exercises';

/** Each entry: the text for one, then the word that follows any other count. */
export const workoutWords: Readonly<
  Record<WorkoutLanguage, Readonly<Record<CountedWord, readonly [one: string, other: string]>>>
> = {
  pt: {
    hoursLong: ['1 hora', ' horas'],
    hoursShort: ['1 h', ' h'],
    minutesLong: ['1 minuto', ' minutos'],
    minutesShort: ['1 min', ' min'],
    secondsLong: ['1 segundo', ' segundos'],
    secondsShort: ['1 seg', ' seg'],
    sections: ['1 seção', ' seções'],
    sets: ['1 conjunto', ' conjuntos'],
    rounds: ['1 ronda', ' rondas'],
    exercises: ['1 exercício', ' exercícios'],
  },
  nb: {
    hoursLong: ['1 time', ' timer'],
    hoursShort: ['1 t', ' t'],
    minutesLong: ['1 minutt', ' minutter'],
    minutesShort: ['1 min', ' min'],
    secondsLong: ['1 sekund', ' sekunder'],
    secondsShort: ['1 sek', ' sek'],
    sections: ['1 seksjon', ' seksjoner'],
    sets: ['1 sett', ' sett'],
    rounds: ['1 rund', ' runder'],
    exercises: ['1 øvelsen', ' øvelser'],
  },
  en: {
    hoursLong: ['1 hour', ' hours'],
    hoursShort: ['1 h', ' h'],
    minutesLong: ['1 minute', ' minutes'],
    minutesShort: ['1 min', ' min'],
    secondsLong: ['1 second', ' seconds'],
    secondsShort: ['1 sec', ' sec'],
    sections: ['1 section', ' sections'],
    sets: ['1 set', ' sets'],
    rounds: ['1 round', ' rounds'],
    exercises: ['1 exercise', ' exercises'],
  },
};

// Made once per language: building them is far dearer than using them.
const pluralRules = new Map<string, Intl.PluralRules>();
const compactNumbers = new Map<string, Intl.NumberFormat>();

function pluralRulesOf(locale: string): Intl.PluralRules {
  let rules = pluralRules.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    pluralRules.set(locale, rules);
  }
  return rules;
}

function compactNumberOf(locale: string): Intl.NumberFormat {
  let format = compactNumbers.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' });
    compactNumbers.set(locale, format);
  }
  return format;
}

/**
 * Words the workout screens build in code: durations and counts in the member's language. One is
 * made by each caller, for the language in force.
 */
export class WorkoutTextFormatter {
  readonly language: WorkoutLanguage;

  constructor(readonly localizations: AppLocalizations = appLocalizationsOf()) {
    const name = localizations.localeName;
    this.language = name === 'pt' || name === 'nb' ? name : 'en';
  }

  /** The locale's canonical name, which picks its plural rules and number format. */
  get localeName(): string {
    return this.language;
  }

  /**
   * The count's text: 1, and any count the locale's plural rules put in the category one, take the
   * fixed text for one; any other is the count in the short compact format and its word.
   */
  countedText(word: CountedWord, count: number): string {
    const [one, other] = workoutWords[this.language][word];
    if (count === 1 || pluralRulesOf(this.localeName).select(count) === 'one') return one;
    return compactNumberOf(this.localeName).format(count) + other;
  }

  formatHoursText(count: number, long: boolean): string {
    return this.countedText(long ? 'hoursLong' : 'hoursShort', count);
  }

  formatMinutesText(count: number, long: boolean): string {
    return this.countedText(long ? 'minutesLong' : 'minutesShort', count);
  }

  formatSecondsText(count: number, long: boolean): string {
    return this.countedText(long ? 'secondsLong' : 'secondsShort', count);
  }

  /** A whole workout's length in long words, to the nearest minute from one minute on. */
  formatWorkoutDuration(seconds: number | null | undefined): string {
    if (seconds == null) return '';
    if (seconds < 60) return this.formatSecondsText(seconds, true);
    const minutes = roundHalfAwayFromZero(seconds / 60);
    if (minutes < 60) return this.formatMinutesText(minutes, true);
    const hours = Math.floor(minutes / 60);
    return `${this.formatHoursText(hours, true)} ${this.formatMinutesText(minutes - 60 * hours, true)}`;
  }
}

function formatterFor(localizations?: AppLocalizations): WorkoutTextFormatter {
  return new WorkoutTextFormatter(localizations ?? appLocalizationsOf());
}

/** "3 sections" and its kin; callers show them through `titleCaseWords`. */
export function sectionsCountText(count: number, localizations?: AppLocalizations): string {
  return formatterFor(localizations).countedText('sections', count);
}

export function setsCountText(count: number, localizations?: AppLocalizations): string {
  return formatterFor(localizations).countedText('sets', count);
}

export function roundsCountText(count: number, localizations?: AppLocalizations): string {
  return formatterFor(localizations).countedText('rounds', count);
}

export function exercisesCountText(count: number, localizations?: AppLocalizations): string {
  return formatterFor(localizations).countedText('exercises', count);
}
