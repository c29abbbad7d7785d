import {
  calendarDayOf,
  formatCalendarDay,
  parseCalendarDay,
  startOfCalendarDay,
  wholeDaysBetween,
} from '../../lib/localCalendar';
import { locator } from '../../lib/serviceLocator';
import type { PackageInfoSource } from '../../platform/packageInfo/packageInfo';
import type { StoreReview } from '../../platform/storeReview/storeReview';
import { readPreferenceBool, writePreferenceBool } from '../preferences/booleanPreferences';
import { readStoredString, saveStringSetting } from '../preferences/storedPreferences';

/** Set on the first run, so that the first run after installation never asks. */
export const isSecondReviewRequestKey = 'isSecondReviewRequest';
/** The app version text of the last prompt, e.g. "2.4.1+87". */
export const lastVersionPromptedForReviewKey = 'lastVersionPromptedForReview';
/** The local date of the last prompt, "yyyy-MM-dd". */
export const lastDateReviewPromptedKey = 'lastDateReviewPrompted';

/** At least this many whole days lie between two prompts. */
export const reviewPromptIntervalDays = 30;

/** The version name, "+" and the build number. */
export function appVersionText(info: { version: string; buildNumber: string }): string {
  return `${info.version}+${info.buildNumber}`;
}

/** Today's date in local time as "yyyy-MM-dd". */
export function formatLocalDate(date: Date, timeZone?: string): string {
  return formatCalendarDay(calendarDayOf(date, timeZone));
}

/**
 * Local midnight of a stored "yyyy-MM-dd" date (only its first 10 characters count), or null when
 * it is no such date.
 */
export function parseStoredDate(text: string, timeZone?: string): Date | null {
  const day = parseCalendarDay(text.slice(0, 10));
  return day === null ? null : startOfCalendarDay(day, timeZone);
}

/**
 * Asks for a store review when the main tab screen first shows: at most once per app version and
 * once in 30 days, never on the first run after installation. It keeps no state of its own: the
 * three preference keys hold it.
 */
export class ReviewPromptService {
  constructor(
    private readonly review: StoreReview,
    private readonly packageInfo: PackageInfoSource,
    private readonly now: () => Date = () => new Date(),
    /** The zone of "local time"; the device's own unless a test names one. */
    private readonly timeZone?: string,
  ) {}

  async maybePromptForReview(): Promise<void> {
    if (!(await this.shouldPromptForReview())) return;
    if (!(await this.reviewAvailable())) return;
    await saveStringSetting(lastVersionPromptedForReviewKey, await this.versionText());
    await saveStringSetting(lastDateReviewPromptedKey, formatLocalDate(this.now(), this.timeZone));
    await this.review.requestReview();
  }

  async shouldPromptForReview(): Promise<boolean> {
    if (!(await readPreferenceBool(isSecondReviewRequestKey))) {
      await writePreferenceBool(isSecondReviewRequestKey, true);
      return false;
    }
    const lastVersion = await readStoredString(lastVersionPromptedForReviewKey);
    if ((await this.versionText()) === lastVersion) return false;
    const stored = await readStoredString(lastDateReviewPromptedKey);
    const lastDate = stored === null ? null : parseStoredDate(stored, this.timeZone);
    if (lastDate === null) return true;
    return wholeDaysBetween(lastDate, this.now()) >= reviewPromptIntervalDays;
  }

  /** A failure of the question counts as "not available". */
  private async reviewAvailable(): Promise<boolean> {
    try {
      return await this.review.isAvailable();
    } catch {
      return false;
    }
  }

  private async versionText(): Promise<string> {
    return appVersionText(await this.packageInfo.readPackageInfo());
  }
}

/** Runs the review prompt of the app's one review service. */
export function requestInAppReview(): Promise<void> {
  return locator.get(ReviewPromptService).maybePromptForReview();
}
