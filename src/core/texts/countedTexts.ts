/** The app's languages by their canonical names. */
export type AppLanguage = 'en' | 'nb' | 'pt';

/** Texts with a count: the singular for one, the count in the language's number format otherwise. */
export interface CountedTexts {
  /**
   * A method added here has to get its words in each language before the code compiles, because
   * the keys of the word tables are derived from these names.
   */
  sessions(count: number): string;
  days(count: number): string;
  sections(count: number): string;
  sets(count: number): string;
  exercises(count: number): string;
  rounds(count: number): string;
  members(count: number): string;
  hours(count: number): string;
  /**
   * Short forms are entries of their own rather than cuts of the long ones, as each language
   * shortens its own way: 3 hours end in ' h' in English and in ' t' in Norwegian.
   */
  hoursShort(count: number): string;
  minutes(count: number): string;
  minutesShort(count: number): string;
  seconds(count: number): string;
  secondsShort(count: number): string;
}

/**
 * Taken from the interface, so a word table can neither leave out an entry nor hold one without a
 * method.
 */
export type CountedEntry = keyof CountedTexts;

/** The text for one, and the word that follows any other count. */
export type CountedWords = Readonly<Record<CountedEntry, readonly [one: string, other: string]>>;

/**
 * The first text is complete, digit included. The second starts with a space because it comes
 * straight after the number: 3 and ' medelemmer' give '3 medelemmer'. Dropping that space would
 * join number and word.
 */
export const countedWords: Readonly<Record<AppLanguage, CountedWords>> = {
  en: {
    sessions: ['1 session', ' sessions'],
    days: ['1 day', ' days'],
    sections: ['1 section', ' sections'],
    sets: ['1 set', ' sets'],
    exercises: ['1 exercise', ' exercises'],
    rounds: ['1 round', ' rounds'],
    members: ['1 member', ' members'],
    hours: ['1 hour', ' hours'],
    hoursShort: ['1 h', ' h'],
    minutes: ['1 minute', ' minutes'],
    minutesShort: ['1 min', ' min'],
    seconds: ['1 second', ' seconds'],
    secondsShort: ['1 sec', ' sec'],
  },
  nb: {
    sessions: ['1 økt', ' økter'],
    days: ['1 dag', ' dager'],
    sections: ['1 seksjon', ' seksjoner'],
    sets: ['1 sett', ' sett'],
    exercises: ['1 øvelsen', ' øvelser'],
    rounds: ['1 rund', ' runder'],
    members: ['1 medlem', ' medelemmer'],
    hours: ['1 time', ' timers'],
    hoursShort: ['1 t', ' t'],
    minutes: ['1 minutt', ' minutter'],
    minutesShort: ['1 min', ' min'],
    seconds: ['1 sekund', ' sekunder'],
    secondsShort: ['1 sek', ' sek'],
  },
  pt: {
    sessions: ['1 sessão', ' sessões'],
    days: ['1 dia', ' dias'],
    sections: ['1 seção', ' seções'],
    sets: ['1 conjunto', ' conjuntos'],
    exercises: ['1 exercício', ' exercícios'],
    rounds: ['1 ronda', ' rondas'],
    members: ['1 membro', ' membros'],
    hours: ['1 hora', ' horas'],
    hoursShort: ['1 h', ' h'],
    minutes: ['1 minuto', ' minutos'],
    minutesShort: ['1 min', ' min'],
    seconds: ['1 segundo', ' segundos'],
    secondsShort: ['1 seg', ' seg'],
  },
};
