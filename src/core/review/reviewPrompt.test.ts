/*
 * Checks when the app asks for a store review, which depends on the stored preferences, the app
 * version and the clock. Each test starts from fresh fakes with version and time pinned, puts the
 * stored values in place, then builds a service and looks at its answer, the number of requests or
 * the keys left behind. The later groups cover the helpers underneath: dates are written and read
 * as local days, and booleans are kept as text.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { readPreferenceBool, writePreferenceBool } from '../preferences/booleanPreferences';
import { resetPreferenceCopy } from '../preferences/storedPreferences';
import {
  formatLocalDate,
  isSecondReviewRequestKey,
  lastDateReviewPromptedKey,
  lastVersionPromptedForReviewKey,
  parseStoredDate,
  requestInAppReview,
  ReviewPromptService,
} from './reviewPrompt';

let fakes: FakePlatformPorts;
let now: Date;

// Local time is Oslo's, which moved to summer time on 31 March 2024.
const oslo = 'Europe/Oslo';

function service(timeZone: string | undefined = oslo): ReviewPromptService {
  // The clock is a closure over `now`, not its value at this point, so a test that sets `now`
  // later moves the time the service reads.
  return new ReviewPromptService(fakes.storeReview, fakes.packageInfo, () => now, timeZone);
}

/** Installs the store as a device that has run the app before, with what it holds. */
function storedBefore(values: Record<string, string>): void {
  // The first-run mark is put in beside the given values. Without it shouldPromptForReview would
  // set the mark and return false before it looked at the version or the date.
  for (const [key, value] of Object.entries({ [isSecondReviewRequestKey]: 'true', ...values })) {
    void fakes.preferences.setItem(key, value);
  }
}

beforeEach(() => {
  setLogSink(() => undefined);
  // The locator is emptied before the fakes go into it; in the other order the reset would drop
  // them again.
  locator.reset();
  resetPreferenceCopy();
  fakes = installFakePlatform(locator);
  // Together these give the version text "2.4.1+87", which the tests store to stand for "this
  // version was prompted already".
  fakes.packageInfo.info = { ...fakes.packageInfo.info, version: '2.4.1', buildNumber: '87' };
  // At noon a stored date lies some whole days and a half back: 30.5 days from midnight of 1 May,
  // 29.5 from midnight of 2 May.
  now = new Date('2024-05-31T12:00:00+02:00');
});

afterEach(() => setLogSink());

describe('the review prompt', () => {
  it('never asks on the first run after installation, and marks that run', async () => {
    await service().maybePromptForReview();
    expect(fakes.storeReview.requests).toBe(0);
    // Compared whole, so a version or date written on the first run would fail here too.
    expect(fakes.preferences.snapshot()).toEqual({ [isSecondReviewRequestKey]: 'true' });
  });

  it('asks on the second run when nothing was prompted yet, writing the version and the date', async () => {
    storedBefore({});
    await service().maybePromptForReview();
    expect(fakes.storeReview.requests).toBe(1);
    expect(fakes.preferences.snapshot()).toMatchObject({
      [lastVersionPromptedForReviewKey]: '2.4.1+87',
      [lastDateReviewPromptedKey]: '2024-05-31',
    });
  });

  it('asks only once per version, whatever the date', async () => {
    storedBefore({
      [lastVersionPromptedForReviewKey]: '2.4.1+87',
      [lastDateReviewPromptedKey]: '2020-01-01',
    });
    // The stored date is years old and would allow a prompt, but an equal version returns false
    // before the date is read.
    await expect(service().shouldPromptForReview()).resolves.toBe(false);
  });

  // The version differs in each row, so the date alone decides. The limit is inclusive: 1 May
  // gives 30 whole days and asks, 2 May gives 29 and does not. A later date gives a negative
  // count, which is below 30. Text that cannot be read as a date counts as never prompted.
  test.each([
    ['29 days ago', '2024-05-02', false],
    ['30 days ago', '2024-05-01', true],
    ['a year ago', '2023-05-31', true],
    ['today', '2024-05-31', false],
    ['a later date', '2024-06-30', false],
    ['a date with a time after it', '2024-05-01T10:00:00', true],
    ['a date with a time, read by its first 10 characters', '2024-05-02T00:00:00', false],
    ['a text that is no date', 'last spring', true],
    ['an impossible day', '2024-02-30', true],
  ])('a new version, last prompted %s (%s): asks %s', async (_when, date, asks) => {
    storedBefore({
      [lastVersionPromptedForReviewKey]: '2.3.0+80',
      [lastDateReviewPromptedKey]: date,
    });
    await expect(service().shouldPromptForReview()).resolves.toBe(asks);
  });

  it('counts whole 24-hour periods from local midnight, so a summer-time night is an hour short', async () => {
    // 10 March to 9 April is 30 calendar days, but one of its nights lost an hour.
    storedBefore({
      [lastVersionPromptedForReviewKey]: '2.3.0+80',
      [lastDateReviewPromptedKey]: '2024-03-10',
    });
    // Midnight of 10 March was at UTC+1, so 23:00 UTC on 9 March. This time is 22:30 UTC on 8
    // April: 29 days and 23.5 hours, counted as 29.
    now = new Date('2024-04-09T00:30:00+02:00');
    await expect(service().shouldPromptForReview()).resolves.toBe(false);
    // Half an hour later it is 23:00 UTC on 8 April, exactly 30 times 24 hours, which is enough.
    now = new Date('2024-04-09T01:00:00+02:00');
    await expect(service().shouldPromptForReview()).resolves.toBe(true);
  });

  it('works in the device zone as well', async () => {
    storedBefore({
      [lastVersionPromptedForReviewKey]: '2.3.0+80',
      [lastDateReviewPromptedKey]: '2024-05-01',
    });
    now = new Date(2024, 4, 31, 0, 0);
    await service(undefined).maybePromptForReview();
    expect(fakes.storeReview.requests).toBe(1);
    expect(fakes.preferences.snapshot()[lastDateReviewPromptedKey]).toBe('2024-05-31');
  });

  it('writes nothing on a device without the sheet, so the next start asks again', async () => {
    storedBefore({});
    fakes.storeReview.available = false;
    await service().maybePromptForReview();
    // The availability check comes before both writes. Had the version been saved first, the
    // second call below would find it equal and stay silent.
    expect(fakes.preferences.snapshot()).toEqual({ [isSecondReviewRequestKey]: 'true' });
    fakes.storeReview.available = true;
    await service().maybePromptForReview();
    expect(fakes.storeReview.requests).toBe(1);
  });

  it('takes a failed availability question for "not available"', async () => {
    storedBefore({});
    fakes.storeReview.failNextAvailability();
    // The failure ends inside the service: the caller sees a normal completion, and nothing is
    // requested.
    await expect(service().maybePromptForReview()).resolves.toBeUndefined();
    expect(fakes.storeReview.requests).toBe(0);
    expect(fakes.preferences.snapshot()).not.toHaveProperty(lastDateReviewPromptedKey);
  });

  it('is asked for through the review service of the locator', async () => {
    storedBefore({});
    locator.registerSingleton(ReviewPromptService, service());
    await requestInAppReview();
    expect(fakes.storeReview.requests).toBe(1);
  });
});

describe('review dates', () => {
  it('writes the date of the local day, zero-padded', () => {
    // 23:30 UTC on 4 January is 00:30 on 5 January in Oslo, so the UTC date would be a day behind.
    expect(formatLocalDate(new Date('2024-01-04T23:30:00Z'), oslo)).toBe('2024-01-05');
    expect(formatLocalDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  // The clocks change during the night, after midnight, so both changeover days still begin with
  // the old offset: 31 March at UTC+1 (23:00 UTC the day before), 27 October at UTC+2 (22:00 UTC).
  // A fixed offset would get some of these rows wrong.
  test.each([
    ['a winter day', '2024-03-30', '2024-03-29T23:00:00.000Z'],
    ['the day the clocks go forward', '2024-03-31', '2024-03-30T23:00:00.000Z'],
    ['the day after', '2024-04-01', '2024-03-31T22:00:00.000Z'],
    ['the day the clocks go back', '2024-10-27', '2024-10-26T22:00:00.000Z'],
  ])('reads %s as its local midnight', (_day, text, instant) => {
    expect(parseStoredDate(text, oslo)?.toISOString()).toBe(instant);
  });

  it('reads a date in the device zone as its local midnight', () => {
    expect(parseStoredDate('2024-03-31')).toEqual(new Date(2024, 2, 31, 0, 0, 0));
  });
});

describe('boolean preferences', () => {
  it('store "true" and "false" and read anything else, or nothing, as false', async () => {
    await expect(writePreferenceBool('isStravaPopupSuppressed', true)).resolves.toBe(true);
    expect(fakes.preferences.snapshot()).toEqual({ isStravaPopupSuppressed: 'true' });
    await expect(readPreferenceBool('isStravaPopupSuppressed')).resolves.toBe(true);
    await writePreferenceBool('isStravaPopupSuppressed', false);
    await expect(readPreferenceBool('isStravaPopupSuppressed')).resolves.toBe(false);
    await expect(readPreferenceBool('absent')).resolves.toBe(false);
    resetPreferenceCopy();
    // Set directly in the store, since writePreferenceBool takes a boolean and cannot write such a
    // text.
    await fakes.preferences.setItem('odd', 'yes');
    await expect(readPreferenceBool('odd')).resolves.toBe(false);
  });

  it('reports a write the device refused', async () => {
    fakes.preferences.failNext('setItem');
    // A refused write shows as false, not as a rejection, so a caller that needs to know must look
    // at the result.
    await expect(writePreferenceBool(isSecondReviewRequestKey, true)).resolves.toBe(false);
  });
});
