import {
  countedWords,
  type AppLanguage,
  type CountedEntry,
  type CountedTexts,
  type CountedWords,
} from './countedTexts';

/** The texts built into the app for one language: its name and its counted texts. */
export abstract class AppLocalizations implements CountedTexts {
  abstract readonly localeName: AppLanguage;
  // Made at the first count: building a number format costs the start of the app several ms.
  private numberFormat: Intl.NumberFormat | undefined;

  protected constructor(
    private readonly language: AppLanguage,
    private readonly words: CountedWords,
  ) {}

  private counted(entry: CountedEntry, count: number): string {
    const [one, other] = this.words[entry];
    if (count === 1) return one;
    this.numberFormat ??= new Intl.NumberFormat(this.language);
    return this.numberFormat.format(count) + other;
  }

  sessions = (count: number) => this.counted('sessions', count);
  days = (count: number) => this.counted('days', count);
  sections = (count: number) => this.counted('sections', count);
  sets = (count: number) => this.counted('sets', count);
  exercises = (count: number) => this.counted('exercises', count);
  rounds = (count: number) => this.counted('rounds', count);
  members = (count: number) => this.counted('members', count);
  hours = (count: number) => this.counted('hours', count);
  hoursShort = (count: number) => this.counted('hoursShort', count);
  minutes = (count: number) => this.counted('minutes', count);
  minutesShort = (count: number) => this.counted('minutesShort', count);
  seconds = (count: number) => this.counted('seconds', count);
  secondsShort = (count: number) => this.counted('secondsShort', count);
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  constructor() {
    super('en', countedWords.en);
  }
}

export class AppLocalizationsNb extends AppLocalizations {
  readonly localeName = 'nb';
  constructor() {
    super('nb', countedWords.nb);
  }
}

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = 'pt';
  constructor() {
    super('pt', countedWords.pt);
  }
}

/**
 * The built-in texts for a locale ("pt", "nb_NO", "en-US" ...), chosen by its language. The app only
 * ever resolves to its own three languages, so any other is a programming error.
 */
export function appLocalizationsFor(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0];
  switch (language) {
    case 'en':
      return new AppLocalizationsEn();
    case 'nb':
      return new AppLocalizationsNb();
    case 'pt':
      return new AppLocalizationsPt();
    default:
      throw new Error(
        `Unsupported locale "${locale}": the app's own texts exist for en, nb and pt`,
      );
  }
}
