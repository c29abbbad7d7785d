/*
 * Pins the exact wording of counts, durations, clocks, distances, paces, activity targets and note
 * dates, mostly through tables of input and expected text. Localizations are passed in explicitly,
 * so the language in force plays no part; the one text looked up through `translate` comes from
 * the English catalogue loaded before the tests. Large counts and month names rest on the locale
 * data of `Intl` and date-fns, so a change there can alter expected strings.
 */
import enTexts from '../../../assets/i18n/en_US.json';
import fixture from '../../backend/models/__fixtures__/workout.json';
import { Activity, ActivityMetrics, activityFromJson } from '../../backend/models/activity';
import { ActivityType } from '../../backend/models/enumerations';
import {
  AppLocalizationsEn,
  AppLocalizationsNb,
  AppLocalizationsPt,
} from '../../core/texts/appLocalizations';
import { setTextCatalogue } from '../../core/texts/translate';
import { formatDurationText } from './durationText';
import { formatNoteDate } from './noteDate';
import {
  exercisesCountText,
  roundsCountText,
  sectionsCountText,
  setsCountText,
  WorkoutTextFormatter,
} from './workoutTextFormatter';
import {
  activityMetricText,
  capitalizeFirst,
  formatClock,
  formatDistance,
  formatPaceRange,
  titleCaseWords,
  twoDigits,
} from './workoutTexts';

const en = new AppLocalizationsEn();
const nb = new AppLocalizationsNb();
const pt = new AppLocalizationsPt();
const languages = { en, nb, pt };

const baseActivity = activityFromJson(fixture.sections[0].activities[0]);

/**
 * Takes the remaining fields from the fixture activity but replaces the metrics as a whole, so a
 * metric a row leaves out is really absent and not inherited from the fixture.
 */
function activity(type: ActivityType | null, metrics: Partial<ActivityMetrics> | null): Activity {
  return new Activity({
    ...baseActivity,
    activityType: type,
    metrics: metrics === null ? null : new ActivityMetrics(metrics),
  });
}

// `activityMetricText` gets its word "reps" from the catalogue, so "12 reps" depends on this. The
// catalogue is emptied afterwards because it is shared module state.
beforeAll(() => setTextCatalogue(enTexts));
afterAll(() => setTextCatalogue({}));

describe('count texts', () => {
  test.each([
    ['en', 1, '1 exercise', '1 set', '1 section', '1 round'],
    ['en', 2, '2 exercises', '2 sets', '2 sections', '2 rounds'],
    ['en', 0, '0 exercises', '0 sets', '0 sections', '0 rounds'],
    ['nb', 1, '1 øvelsen', '1 sett', '1 seksjon', '1 rund'],
    ['nb', 5, '5 øvelser', '5 sett', '5 seksjoner', '5 runder'],
    ['nb', 0, '0 øvelser', '0 sett', '0 seksjoner', '0 runder'],
    // In Portuguese 0 falls in the category one.
    ['pt', 0, '1 exercício', '1 conjunto', '1 seção', '1 ronda'],
    ['pt', 3, '3 exercícios', '3 conjuntos', '3 seções', '3 rondas'],
  ] as const)('%s %i', (language, count, exercises, sets, sections, rounds) => {
    const localizations = languages[language];
    expect(exercisesCountText(count, localizations)).toBe(exercises);
    expect(setsCountText(count, localizations)).toBe(sets);
    expect(sectionsCountText(count, localizations)).toBe(sections);
    expect(roundsCountText(count, localizations)).toBe(rounds);
  });

  // Compact notation starts at 1000, so 999 stays whole while 1500 becomes "1.5K", or "1,5k" with
  // the Norwegian decimal comma. The counted word is appended afterwards with its own ordinary
  // space, which is why the Portuguese row mixes a no-break space and a plain one.
  test.each([
    ['en', 999, '999 sets'],
    ['en', 1500, '1.5K sets'],
    ['en', 2_000_000, '2M sets'],
    ['nb', 1500, '1,5k sett'],
    // The compact pattern keeps its number and word together with a no-break space.
    ['pt', 1500, '1,5\u00a0mil conjuntos'],
  ] as const)('writes large counts compactly: %s %i', (language, count, text) => {
    expect(setsCountText(count, languages[language])).toBe(text);
  });

  it('differs between long and short words only for hours, minutes and seconds', () => {
    // The count is 2 because it takes the "other" form in all three languages, so number and word
    // are joined in code; 1 would return the fixed text instead.
    const table = [
      ['en', 2, 'hours', 'h', 'minutes', 'min', 'seconds', 'sec'],
      ['nb', 2, 'timer', 't', 'minutter', 'min', 'sekunder', 'sek'],
      ['pt', 2, 'horas', 'h', 'minutos', 'min', 'segundos', 'seg'],
    ] as const;
    for (const [language, n, hours, h, minutes, min, seconds, sec] of table) {
      const formatter = new WorkoutTextFormatter(languages[language]);
      expect([
        formatter.formatHoursText(n, true),
        formatter.formatHoursText(n, false),
        formatter.formatMinutesText(n, true),
        formatter.formatMinutesText(n, false),
        formatter.formatSecondsText(n, true),
        formatter.formatSecondsText(n, false),
      ]).toEqual([hours, h, minutes, min, seconds, sec].map((word) => `${n} ${word}`));
    }
  });

  it('keeps its own Norwegian hours word', () => {
    expect(new WorkoutTextFormatter(nb).formatHoursText(3, true)).toBe('3 timer');
    expect(new WorkoutTextFormatter(nb).formatHoursText(1, true)).toBe('1 time');
  });
});

describe('formatWorkoutDuration', () => {
  // Minutes are rounded before hours are split off. 89 s is 1.48 min and gives 1, while 90 s is
  // 1.5 and gives 2. 3570 s is 59.5 min, rounds to 60 and so becomes "1 hour 0 minutes" instead of
  // "60 minutes". Below 60 s nothing is rounded.
  test.each([
    [null, ''],
    [59, '59 seconds'],
    [60, '1 minute'],
    [89, '1 minute'],
    [90, '2 minutes'],
    [3540, '59 minutes'],
    [3570, '1 hour 0 minutes'],
    [5400, '1 hour 30 minutes'],
    [7260, '2 hours 1 minute'],
  ])('%p seconds in English: %j', (seconds, text) => {
    expect(new WorkoutTextFormatter(en).formatWorkoutDuration(seconds)).toBe(text);
  });

  it('words a workout in the member’s language', () => {
    expect(new WorkoutTextFormatter(nb).formatWorkoutDuration(7260)).toBe('2 timer 1 minutt');
    expect(new WorkoutTextFormatter(pt).formatWorkoutDuration(5400)).toBe('1 hora 30 minutos');
  });
});

describe('formatDurationText', () => {
  // Here minutes are cut off, so 90 s is "1 min" where `formatWorkoutDuration` says 2. For 3725 s
  // there are 62 whole minutes, giving 1 h and 62 − 60 = 2 min, with 3725 − 3720 = 5 s left over.
  // A remainder of zero adds no seconds (120), but zero minutes after an hour are kept (3600).
  test.each([
    [null, false, ''],
    [0, false, '0 sec'],
    [45, false, '45 sec'],
    [90, false, '1 min'],
    [90, true, '1 min 30 sec'],
    [120, true, '2 min'],
    [3599, false, '59 min'],
    [3599, true, '59 min 59 sec'],
    [3600, false, '1 h 0 min'],
    [3725, false, '1 h 2 min'],
    [3725, true, '1 h 2 min 5 sec'],
  ])('%p seconds, with seconds %p: %j', (seconds, withSeconds, text) => {
    expect(formatDurationText(new WorkoutTextFormatter(en), seconds, withSeconds)).toBe(text);
  });

  it('uses the short words of the member’s language', () => {
    expect(formatDurationText(new WorkoutTextFormatter(nb), 3725, true)).toBe('1 t 2 min 5 sek');
  });
});

describe('clock, distance and pace texts', () => {
  // The hour part appears from 3600 s on. 360000 s is 6000 minutes, or 100 hours, and padding to
  // two digits never shortens the number.
  test.each([
    [null, ''],
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('formatClock(%p) is %j', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  test.each([
    [5, '05'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('twoDigits(%i) is %j', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  // The metres after the kilometres are not padded: 1001 gives "1 m", not "001 m".
  test.each([
    [0, ''],
    [750, '750 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [1001, '1 km 1 m'],
    [5250, '5 km 250 m'],
  ])('formatDistance(%i) is %j', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  // A pace below one second counts as missing, so a high end of 0 leaves the low end alone,
  // without a dash.
  test.each([
    [{ paceLow: 300, paceHigh: 360 }, '05:00-06:00'],
    [{ paceHigh: 360 }, '06:00'],
    [{ paceLow: 300, paceHigh: 0 }, '05:00'],
    [{}, ''],
  ])('formatPaceRange of %j is %j', (metrics, text) => {
    expect(formatPaceRange(activity(ActivityType.distanceBased, metrics))).toBe(text);
  });
});

describe('activityMetricText', () => {
  // The type decides which metrics are read: a rep-based activity with just a duration shows
  // nothing, and without a type even filled metrics are ignored. Distance and duration types join
  // pace, distance and time, leaving out empty parts so no stray comma appears.
  test.each([
    [ActivityType.repBased, { reps: 12 }, '12 reps'],
    [ActivityType.repBased, { duration: 30 }, ''],
    [ActivityType.timeBased, { duration: 45 }, '00:45'],
    [ActivityType.rest, { duration: 0 }, ''],
    [ActivityType.explainer, { duration: 90 }, '01:30'],
    [ActivityType.intro, null, ''],
    [
      ActivityType.distanceBased,
      { paceLow: 300, paceHigh: 360, distance: 5000, duration: 1800 },
      '05:00-06:00, 5 km, 30:00',
    ],
    [ActivityType.durationBased, { duration: 1200 }, '20:00'],
    [ActivityType.distanceBased, {}, ''],
    [null, { reps: 12, duration: 30 }, ''],
  ])('%s with %j: %j', (type, metrics, text) => {
    expect(activityMetricText(activity(type, metrics))).toBe(text);
  });
});

describe('capitalizeFirst and titleCaseWords', () => {
  test.each([
    ['sETS', 'Sets'],
    ['øvelser', 'Øvelser'],
    ['', ''],
  ])('capitalizeFirst(%j) is %j', (text, capitalised) => {
    expect(capitalizeFirst(text)).toBe(capitalised);
  });

  // Runs of blanks shrink to one but the ends are not trimmed: a leading blank splits off an empty
  // first word, which stays empty and gets its blank back when the words are joined.
  test.each([
    ['12  sets', '12 Sets'],
    ['1 exercício', '1 Exercício'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['', ''],
  ])('titleCaseWords(%j) is %j', (text, titled) => {
    expect(titleCaseWords(text)).toBe(titled);
  });
});

describe('formatNoteDate', () => {
  // Months count from 0, so this is January. The date is built in local time and formatted in
  // local time, so the expected 07:30 holds in whatever zone the tests run.
  const written = new Date(2026, 0, 5, 7, 30);

  test.each([
    [en, '2026 Jan 5, 07:30'],
    [nb, '2026 jan. 5, 07:30'],
    [pt, '2026 jan 5, 07:30'],
  ])('writes a note’s date in %s', (localizations, text) => {
    expect(formatNoteDate(written, localizations)).toBe(text);
  });
});
