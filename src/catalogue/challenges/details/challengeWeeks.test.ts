/*
 * Checks the week and session rules against fixed instants: which week is selected, the badge and
 * label of a session, and the labels and controls of the selector. The fixtures are raw JSON
 * passed through the real model reader, so date parsing is covered as well. Most cases name their
 * time zone, because a margin is a calendar day and its length in hours depends on the zone. Oslo
 * supplies a day of 23 hours, and Sao Paulo a day that starts at 03:00 UTC.
 */
import { readChallengeJson, type Challenge } from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import { loadAppTexts } from '../../../core/texts/appTexts';
import { addCalendarDays } from '../../../lib/localCalendar';
import {
  currentWeekIndex,
  clampedWeekIndex,
  sessionBadge,
  sessionLabel,
  showsWeekDates,
  weekLabelParts,
} from './challengeWeeks';
import { weekSelectorControls } from './WeekSelector';

// Badges and labels are compared as English text, so the texts must be loaded first.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

const oslo = 'Europe/Oslo';
const saoPaulo = 'America/Sao_Paulo';

/** A week from its start and end instants, with the sessions given (id, item id, date). */
function week(
  weekNumber: number,
  startDate: string | null,
  endDate: string | null,
  sessions: { id: number; item?: number; date?: string; completed?: boolean }[] = [],
) {
  // Built in the shape of the backend's JSON, not of the model. Each session gets a day of its
  // own, numbered from 1, while the week number is passed as is and counts from zero in these
  // tests.
  return {
    weekNumber,
    totalSessions: sessions.length,
    completedSessions: 0,
    startDate,
    endDate,
    completed: false,
    days: sessions.map((session, index) => ({
      dayNumber: index + 1,
      date: session.date ?? startDate ?? '2026-03-02T00:00:00Z',
      sessionGroupItems: [
        {
          sessionId: session.id,
          sessionName: `Session ${session.id}`,
          ...(session.item === undefined ? {} : { sessionGroupItemId: session.item }),
          completed: session.completed ?? false,
        },
      ],
    })),
  };
}

/**
 * The status is set on the finished model, so a test chooses it directly without it having to be
 * part of the JSON.
 */
function plan(
  type: 'CHALLENGE' | 'PROGRAM',
  weeks: unknown[],
  status: ChallengeStatus = ChallengeStatus.ongoing,
) {
  const challenge = readChallengeJson({ id: 7, name: 'Spring', type, weeks });
  challenge.status = status;
  return challenge;
}

describe('the current week', () => {
  // Oslo's clocks go forward on Sunday 29 March 2026 at 02:00 (UTC+1 to UTC+2).
  const osloWeeks = plan('CHALLENGE', [
    week(0, '2026-03-16T00:00:00+01:00', '2026-03-22T00:00:00+01:00'),
    week(1, '2026-03-23T00:00:00+01:00', '2026-03-29T00:00:00+01:00'),
    week(2, '2026-03-30T00:00:00+02:00', '2026-04-05T00:00:00+02:00'),
  ]).weeks;

  test.each([
    ['inside the first week', '2026-03-18T12:00:00+01:00', 0],
    ['on the last day of the second week', '2026-03-29T18:00:00+02:00', 1],
    // Half a day after the end lies in both weeks' margins: the earlier week wins.
    ['half a day after the second week ends, it is still selected', '2026-03-29T13:00:00+02:00', 1],
    // The margin is a calendar day: the end plus a day is 30 March 00:00 (+02:00), 23 hours on.
    ['half an hour into 30 March, the third', '2026-03-30T00:30:00+02:00', 2],
    ['well into the third week', '2026-04-01T08:00:00+02:00', 2],
    ['before every margin', '2026-03-10T08:00:00+01:00', 0],
    ['after every margin', '2026-04-07T08:00:00+02:00', 0],
  ])('Oslo: %s', (_name, now, expected) => {
    // Each week reaches from one calendar day before its start to one after its end, and the first
    // match wins. On 29 March at 13:00 the second week is open until 30 March 00:00 and the third
    // has been open since 29 March 00:00, so index 1 is returned. When no week matches, the result
    // is 0.
    expect(currentWeekIndex(osloWeeks, new Date(now), oslo)).toBe(expected);
  });

  test('the margins are strict, and a calendar day across the change is 23 hours', () => {
    // 29 March has 23 hours in Oslo: a day before 30 March 00:00 (+02:00) is 29 March 00:00.
    expect(addCalendarDays(new Date('2026-03-30T00:00:00+02:00'), -1, oslo).toISOString()).toBe(
      '2026-03-28T23:00:00.000Z',
    );
    const onlySecond = [osloWeeks[1]];
    // The second week's start minus a day: 22 March 00:00 (+01:00), exactly, is not inside.
    expect(currentWeekIndex(onlySecond, new Date('2026-03-22T00:00:00+01:00'), oslo)).toBe(0);
    expect(
      currentWeekIndex([osloWeeks[0], osloWeeks[1]], new Date('2026-03-22T00:00:00+01:00'), oslo),
    ).toBe(0);
    // The week under test is placed second, so the 1 can come only from its own margin and not
    // from the fallback to 0. One second past the boundary is already inside.
    expect(
      currentWeekIndex([osloWeeks[2], osloWeeks[1]], new Date('2026-03-22T00:00:01+01:00'), oslo),
    ).toBe(1);
  });

  test('Sao Paulo, where days begin at 03:00 UTC', () => {
    const weeks = plan('CHALLENGE', [
      week(0, '2026-05-04T00:00:00-03:00', '2026-05-10T00:00:00-03:00'),
      week(1, '2026-05-11T00:00:00-03:00', '2026-05-17T00:00:00-03:00'),
    ]).weeks;
    // 02:00 UTC is still 23:00 on 10 May in Sao Paulo. The first week's margin lasts until 11 May
    // 03:00 UTC, so both weeks match and the earlier one is chosen.
    expect(currentWeekIndex(weeks, new Date('2026-05-11T02:00:00Z'), saoPaulo)).toBe(0);
    // A day later the first week's margin has closed, which leaves only the second.
    expect(currentWeekIndex(weeks, new Date('2026-05-12T02:00:00Z'), saoPaulo)).toBe(1);
  });

  test('weeks without both dates are passed over', () => {
    const weeks = plan('PROGRAM', [
      week(0, null, null),
      week(1, '2026-05-04T00:00:00Z', null),
      week(2, '2026-05-04T00:00:00Z', '2026-05-10T00:00:00Z'),
    ]).weeks;
    // The index counts the skipped weeks too: the only week with both dates is third in the list,
    // so the answer is 2 and not 0.
    expect(currentWeekIndex(weeks, new Date('2026-05-06T00:00:00Z'), 'UTC')).toBe(2);
    expect(currentWeekIndex([], new Date(), 'UTC')).toBe(0);
  });

  test('a reload with fewer weeks clamps the kept one', () => {
    const weeks = osloWeeks.slice(0, 2);
    // Two weeks leave 1 as the last index, so 2 and 5 both become 1, while 0 and 1 are unchanged.
    expect([0, 1, 2, 5].map((index) => clampedWeekIndex(index, weeks))).toEqual([0, 1, 1, 1]);
    // An empty list gives 0, not -1.
    expect(clampedWeekIndex(3, [])).toBe(0);
  });
});

describe('a session card', () => {
  // Made so that each rule has a case: the first and fourth share item id 11, the second is
  // completed, and the third has no item id.
  const sessions = [
    { id: 1, item: 11, date: '2026-03-27T00:00:00+01:00' },
    { id: 2, item: 12, date: '2026-03-28T00:00:00+01:00', completed: true },
    { id: 3, date: '2026-03-29T00:00:00+01:00' },
    { id: 4, item: 11, date: '2026-03-30T00:00:00+02:00' },
  ];
  // The same week for every case; only the kind and the status vary.
  const shaped = (type: 'CHALLENGE' | 'PROGRAM', status: ChallengeStatus) =>
    plan(
      type,
      [week(0, '2026-03-23T00:00:00+01:00', '2026-03-29T00:00:00+02:00', sessions)],
      status,
    );

  // Returns one badge per session in list order, so a whole row can be compared at once.
  function badges(challenge: Challenge, now: string, timeZone: string) {
    return challenge.weeks[0].sessions.map((session) =>
      sessionBadge(challenge, session, new Date(now), timeZone),
    );
  }

  test.each([
    // Now is 30 March 01:00 in Oslo; a calendar day back is 29 March 01:00 (+01:00), 23 hours
    // back, so the session of 29 March 00:00 is more than a day ago.
    [
      ChallengeStatus.ongoing,
      '2026-03-30T01:00:00+02:00',
      oslo,
      ['Skipped', 'Completed', 'Skipped', null],
    ],
    [
      ChallengeStatus.ongoing,
      '2026-03-29T23:30:00+02:00',
      oslo,
      ['Skipped', 'Completed', null, null],
    ],
    [ChallengeStatus.completed, '2026-04-20T12:00:00+02:00', oslo, [null, 'Completed', null, null]],
    [ChallengeStatus.available, '2026-04-20T12:00:00+02:00', oslo, [null, null, null, null]],
    [ChallengeStatus.upcoming, '2026-03-01T12:00:00+01:00', oslo, [null, null, null, null]],
    // 29 March 02:00 in Sao Paulo is 05:00 UTC: the day before began on 28 March 05:00 UTC.
    [
      ChallengeStatus.ongoing,
      '2026-03-29T05:00:00Z',
      saoPaulo,
      ['Skipped', 'Completed', null, null],
    ],
  ])('%s at %s in %s', (status, now, zone, expected) => {
    // Skipped needs an ongoing challenge and an uncompleted session dated before the same time on
    // the previous calendar day. At 23:30 on 29 March that limit is 28 March 23:30, so the session
    // of 29 March 00:00 has no badge yet. Completed takes precedence over Skipped, and it shows
    // for ongoing and completed challenges but not for available or upcoming ones.
    expect(badges(shaped('CHALLENGE', status), now, zone)).toEqual(expected);
  });

  test('a program numbers its sessions by the last place of their item id in the week', () => {
    const program = shaped('PROGRAM', ChallengeStatus.ongoing);
    const [first, second, third, fourth] = program.weeks[0].sessions;
    // Item id 11 stands in places 1 and 4, and the last one counts, so both sessions read 4. The
    // session without an item id gets 0.
    expect(
      [first, second, third, fourth].map((session) =>
        sessionLabel(program, program.weeks[0], session),
      ),
    ).toEqual(['Session 4', 'Session 2', 'Session 0', 'Session 4']);
  });

  test('a challenge dates its sessions', () => {
    const challenge = shaped('CHALLENGE', ChallengeStatus.ongoing);
    const session = challenge.weeks[0].sessions[1];
    // Local midnight, used in place of the parsed date so that the day is the 28th in whatever
    // zone the test runs.
    const local = new Date(2026, 2, 28);
    // The weekday is formatted here instead of being written out, so it is derived from the same
    // local date as the label.
    const expected = new Intl.DateTimeFormat('en-US', { weekday: 'short' }).format(local);
    expect(
      sessionLabel(challenge, challenge.weeks[0], { ...session, sessionDate: local } as never),
    ).toBe(`${expected}, 28 Mar`);
  });
});

describe('the week selector', () => {
  test.each([
    [1, 0, { dots: false, back: false, forward: false }],
    [2, 0, { dots: true, back: false, forward: true }],
    [2, 1, { dots: true, back: true, forward: false }],
    [3, 0, { dots: true, back: false, forward: true }],
    [3, 1, { dots: true, back: true, forward: true }],
    [3, 2, { dots: true, back: true, forward: false }],
  ])('%p weeks, week %p selected', (count, selected, controls) => {
    // The back arrow needs a selected index above 0 and the forward arrow one below the last. With
    // 3 weeks and 1 selected both hold; with a single week nothing shows, not even the dots.
    expect(weekSelectorControls(count, selected)).toEqual(controls);
  });

  test('week labels: "Week " and the number from 1, dates only where shown', () => {
    // The dates are at noon UTC, so the calendar day stays the same in zones less than twelve
    // hours away.
    const available = plan(
      'PROGRAM',
      [week(0, '2026-03-02T12:00:00Z', '2026-03-08T12:00:00Z')],
      ChallengeStatus.available,
    );
    expect(showsWeekDates(available)).toBe(false);
    expect(weekLabelParts(available.weeks[0], showsWeekDates(available))).toEqual({
      start: null,
      title: 'Week 1',
      end: null,
    });
    // Week number 4 is shown as 5. The default status is ongoing, which is what makes the dates of
    // a program appear.
    const joined = plan('PROGRAM', [week(4, '2026-03-02T12:00:00Z', '2026-03-08T12:00:00Z')]);
    expect(showsWeekDates(joined)).toBe(true);
    expect(weekLabelParts(joined.weeks[0], true)).toEqual({
      start: '2 Mar',
      title: 'Week 5',
      end: '8 Mar',
    });
    // A challenge shows its dates even while it is only available, where a program does not, and
    // this holds without any weeks.
    expect(showsWeekDates(plan('CHALLENGE', [], ChallengeStatus.available))).toBe(true);
  });
});
