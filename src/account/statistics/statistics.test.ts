/*
 * Checks the words and numbers of the statistics block, the labels of history rows and the reading
 * of both statistics answers. The text cases use the real plural rules and compare final strings,
 * so changed words or locale data can fail them. The text catalogue is shared state: the helper
 * shown switches it, and English is put back after each test. The reading cases feed plain objects
 * to the FromJson functions, and many of the failing ones look for the path of the offending field
 * in the error.
 */
import enUS from '../../../assets/i18n/en_US.json';
import nbNO from '../../../assets/i18n/nb_NO.json';
import ptPT from '../../../assets/i18n/pt_PT.json';
import { JsonReadError } from '../../backend/json/jsonReader';
import { resolveAppLocale } from '../../core/texts/appLocale';
import { appLocalizationsFor } from '../../core/texts/appLocalizations';
import { setTextCatalogue } from '../../core/texts/translate';
import { activityStatisticsFromJson, ActivityStatisticsRow } from './activityStatistics';
import { formatHistoryLabel } from './historyLabels';
import { statisticsBlockTexts, unitWord } from './statisticsWords';
import { UserStatistics, userStatisticsFromJson } from './userStatistics';

// The streak cases set no catalogue themselves; without this reset they would get the Norwegian
// one left by the last row of the table before them.
afterEach(() => setTextCatalogue(enUS));

describe('statistics block texts', () => {
  const catalogues = { en: enUS, nb: nbNO, pt: ptPT } as const;

  function shown(
    language: keyof typeof catalogues,
    seconds: number | null,
    sessions: number | null,
  ) {
    // statisticsBlockTexts takes the counted words from the language of its locale argument but
    // the streak texts from the catalogue, so the two are switched together.
    setTextCatalogue(catalogues[language]);
    const texts = statisticsBlockTexts(
      new UserStatistics(sessions, seconds, 0),
      appLocalizationsFor(language),
    );
    return [
      texts.time.value,
      texts.time.label.toLowerCase(),
      texts.sessions.value,
      texts.sessions.label.toLowerCase(),
    ];
  }

  // Seconds are floored to minutes, then to hours: 3599 is 59 minutes and stays in minutes, while
  // 3600 is 60 minutes and so "1+" hour. The plus appears from one hour on, also for an exact 2 *
  // 3600. The 1200 hours show no grouping mark, because the number format touches only the phrase
  // from which the unit word is taken. Null totals count as 0.
  test.each([
    ['en', 3599, 0, ['59', 'minutes', '0', 'sessions']],
    ['en', 3600, 1, ['1+', 'hour', '1', 'session']],
    ['en', null, null, ['0', 'minutes', '0', 'sessions']],
    ['en', 60, 2, ['1', 'minute', '2', 'sessions']],
    ['en', 7 * 3600 + 59, 12, ['7+', 'hours', '12', 'sessions']],
    ['nb', 3600, 1, ['1+', 'time', '1', 'økt']],
    ['nb', 2 * 3600, 3, ['2+', 'timers', '3', 'økter']],
    ['nb', 120, 0, ['2', 'minutter', '0', 'økter']],
    ['pt', 60, 1, ['1', 'minuto', '1', 'sessão']],
    ['pt', 1200 * 3600, 2, ['1200+', 'horas', '2', 'sessões']],
    // Portuguese puts 0 in the "one" category; English and Norwegian do not.
    ['pt', 59, 0, ['0', 'minuto', '0', 'sessão']],
    ['en', 59, 0, ['0', 'minutes', '0', 'sessions']],
    ['nb', 0, 0, ['0', 'minutter', '0', 'økter']],
  ] as const)('%s, %s seconds and %s sessions show %j', (language, seconds, sessions, expected) => {
    expect(shown(language, seconds, sessions)).toEqual(expected);
  });

  it('a German device gets the English words', () => {
    // No German words exist here, so the locale resolves to English. 3600 seconds are one hour,
    // hence the singular, and the labels keep their capital because lowering them is left to the
    // view.
    const locale = resolveAppLocale({ languageCode: 'de', countryCode: 'DE' });
    const texts = statisticsBlockTexts(
      new UserStatistics(2, 3600, 0),
      appLocalizationsFor(locale.languageCode),
    );
    expect([texts.time.label, texts.sessions.label]).toEqual(['Hour', 'Sessions']);
  });

  // Splitting at white space turns "1 000 timer" into three words, and only the last is kept. The
  // pattern also matches the no-break spaces with which some locales group digits.
  it('takes the last word with a capital letter, also after a grouped count', () => {
    expect(unitWord('1 000 timer')).toBe('Timer');
    expect(unitWord('5 hours')).toBe('Hours');
  });

  // The line starts at a streak of 1. Both 0 and null give no line, while the tile still shows
  // "0".
  test.each([
    [0, null],
    [null, null],
    [1, 'Great! You have trained 1 days in a row.'],
    [14, 'Great! You have trained 14 days in a row.'],
  ])('a day streak of %s gives the line %j', (streak, line) => {
    const texts = statisticsBlockTexts(new UserStatistics(0, 0, streak), appLocalizationsFor('en'));
    expect(texts.streak.value).toBe(String(streak ?? 0));
    expect(texts.streakLine).toBe(line);
  });
});

describe('history labels', () => {
  // A month gets "-01" appended before it is parsed. "2024-13" thus becomes 2024-13-01, which
  // Date.UTC rolls over to January 2025; the parts no longer match what was written, so the label
  // comes back unchanged. "YEAR" is never parsed, and a time after the date is ignored. The full
  // stops in "dez." and "seg." come from the runtime's locale data.
  test.each([
    ['MONTH', '2024-03', 'en', 'Mar'],
    ['MONTH', '2024-12', 'pt', 'dez.'],
    ['WEEK', '2024-03-04', 'en', '4 Mar'],
    ['WEEK', '2024-03-04', 'nb', '4 mars'],
    ['DAY', '2024-03-04', 'en', 'Mon'],
    ['DAY', '2024-03-04T00:00:00', 'pt', 'seg.'],
    ['YEAR', '2024', 'en', '2024'],
    ['DAY', 'last week', 'en', 'last week'],
    ['MONTH', '2024-13', 'en', '2024-13'],
    ['WEEK', null, 'en', ''],
  ] as const)('%s %j in %s is %j', (grouping, label, locale, expected) => {
    expect(formatHistoryLabel(label, grouping, locale)).toBe(expected);
  });
});

describe('statistics answers', () => {
  it('reads the totals and checks the parts it does not keep', () => {
    const answer = {
      completedWorkoutsTotal: 12,
      completedMovementsTotal: 40,
      timeWorkingOutTotal: 5400,
      dayStreak: null,
      statistic: [
        {
          trainerId: 3,
          trainerName: 'Nora Vale',
          workoutId: 9,
          workoutName: 'Core',
          completedWorkouts: 2,
          completedMovements: 5,
          timeWorkingOut: 900,
        },
      ],
      completedChallenges: [{ id: 1, name: 'Spring plank', type: 'CHALLENGE' }],
    };
    expect(userStatisticsFromJson(answer)).toEqual(new UserStatistics(12, 5400, null));
    // A number where text is expected fails the read; the keys this row leaves out do not, since
    // each of them is optional.
    expect(() => userStatisticsFromJson({ ...answer, statistic: [{ workoutName: 7 }] })).toThrow(
      JsonReadError,
    );
    expect(() => userStatisticsFromJson({ ...answer, completedChallenges: {} })).toThrow(
      'completedChallenges',
    );
    // Each finished challenge is read as a challenge, though nothing of it is kept.
    expect(() =>
      userStatisticsFromJson({ ...answer, completedChallenges: [{ id: 1, name: 5 }] }),
    ).toThrow('completedChallenges[0].name');
  });

  // A valid answer that the failing cases below copy and break in one place. Label and reps may be
  // null, but weights may not: the 0 in the second row is a real value.
  const history = {
    statistic: [
      { label: '2024-03', reps: 30, weights: 22.5 },
      { label: null, reps: null, weights: 0 },
    ],
    maxReps: 12,
    maxWeights: 40,
    maxVolume: 1250.5,
  };

  it('reads an activity history; a null label stays empty', () => {
    const read = activityStatisticsFromJson(history);
    expect(read.statistic).toEqual([
      new ActivityStatisticsRow('2024-03', 30, 22.5),
      new ActivityStatisticsRow(null, null, 0),
    ]);
    expect([read.maxReps, read.maxWeights, read.maxVolume]).toEqual([12, 40, 1250.5]);
  });

  // The error names the path to the field, with the row's index for a list, and toThrow with a
  // string looks for it anywhere in the message.
  test.each([
    ['maxWeights missing', { ...history, maxWeights: undefined }, 'maxWeights'],
    ['maxVolume null', { ...history, maxVolume: null }, 'maxVolume'],
    [
      'a row without weights',
      { ...history, statistic: [{ label: 'x', reps: 1 }] },
      'statistic[0].weights',
    ],
  ])('%s fails the read', (_case, answer, path) => {
    expect(() => activityStatisticsFromJson(answer)).toThrow(path);
  });
});
