/*
 * Checks the counted words and the two subtitle lines of a challenge in English, Norwegian and
 * Portuguese. The functions under test take no language argument; they read the one loaded last,
 * so each test calls speak before it asks for a text. Card tests pass a fixed now and build their
 * dates relative to it, which keeps day counts stable whenever the tests run. Challenges come from
 * the JSON reader, so a field left out of a case reaches the code as the reader's value for an
 * absent one.
 */
import { readChallengeJson, type Challenge } from '../../backend/models/challenge';
import { ChallengeStatus } from '../../backend/models/enumerations';
import { loadAppTexts } from '../../core/texts/appTexts';
import { challengeCardSubtitle, challengeHeaderSubtitle, countWords } from './challengeTexts';

const languages = {
  en: { languageCode: 'en', countryCode: 'US' },
  nb: { languageCode: 'nb', countryCode: 'NO' },
  pt: { languageCode: 'pt', countryCode: 'PT' },
};

/**
 * Replaces the loaded texts for everything that runs afterwards, not just for the current test.
 */
function speak(language: keyof typeof languages): void {
  loadAppTexts(languages[language]);
}

// The language is shared state, so the last Portuguese or Norwegian test must not leave its own
// behind.
afterAll(() => speak('en'));

// Wednesday 5 March 2025, mid-morning, local time.
const now = new Date(2025, 2, 5, 10, 30);
/**
 * Counts days from 5 March and lets Date carry over month ends: -10 gives 23 February and 30 gives
 * 4 April. The hour is local, so 0 is exactly the midnight the day counts start from.
 */
const midnight = (days: number, hour = 0) => new Date(2025, 2, 5 + days, hour).toISOString();

/**
 * The fields are spread last, so a case can replace the defaults, as the programs do with type.
 */
function challenge(fields: Record<string, unknown>): Challenge {
  return readChallengeJson({ id: 41, name: 'Spring Strength', type: 'CHALLENGE', ...fields });
}

describe('countWords', () => {
  test.each([
    ['en', 0, '0 sessions', '0 days'],
    ['en', 1, '1 session', '1 day'],
    ['en', 2, '2 sessions', '2 days'],
    ['en', 1500, '1.5K sessions', '1.5K days'],
    ['nb', 0, '0 økter', '0 dager'],
    ['nb', 1, '1 økt', '1 dag'],
    ['nb', 2, '2 økter', '2 dager'],
    ['nb', 1500, '1,5k økter', '1,5k dager'],
    ['pt', 0, '0 sessão', '0 dia'],
    ['pt', 1, '1 sessão', '1 dia'],
    ['pt', 2, '2 sessões', '2 dias'],
    ['pt', 1500, '1,5\u00a0mil sessões', '1,5\u00a0mil dias'],
  ] as const)('%s %p: %p, %p', (language, count, sessions, days) => {
    speak(language);
    expect(countWords(count, 'sessions')).toBe(sessions);
    expect(countWords(count, 'days')).toBe(days);
  });
});

describe('the card subtitle', () => {
  const ongoing = (endDate: string, pending = 9) =>
    challenge({
      startDate: midnight(-10),
      endDate,
      numberOfWorkouts: 12,
      numberOfPendingWorkouts: pending,
    });

  // An end at midnight tomorrow is one whole day away, and the code adds 1 so that today counts
  // too: hence "2 days left". An end today gives 0 whole days and takes the wording without a
  // number.
  test.each([
    ['en', 'Ends today / 9 sessions to complete', '2 days left / 1 session to complete'],
    ['nb', 'Slutter i dag / 9 økter å fullføre', '2 dager igjen / 1 økt å fullføre'],
    ['pt', 'Termina hoje / 9 sessões por concluir', '2 dias restantes / 1 sessão por concluir'],
  ] as const)(
    'an ongoing challenge ending today, then tomorrow, in %s',
    (language, today, tomorrow) => {
      speak(language);
      // This end is already 10.5 hours before now, yet counts as today because it is compared with
      // the day's midnight. The 23:00 end below is 23 of 24 hours away, which truncates to 0 days
      // as well.
      expect(challengeCardSubtitle(ongoing(midnight(0)), ChallengeStatus.ongoing, now)).toBe(today);
      expect(challengeCardSubtitle(ongoing(midnight(0, 23)), ChallengeStatus.available, now)).toBe(
        today,
      );
      expect(challengeCardSubtitle(ongoing(midnight(1), 1), ChallengeStatus.ongoing, now)).toBe(
        tomorrow,
      );
    },
  );

  // Days to the start are counted from today's midnight without the extra 1: 8 March minus 5 March
  // is 3. Counted from 10:30 it would truncate to 2. This line shows the session total, not the
  // pending count.
  test.each([
    ['en', 12, 'Starts in 3 days / 12 sessions'],
    ['en', 1500, 'Starts in 3 days / 1.5K sessions'],
    ['nb', 0, 'Starter om 3 dager / 0 økter'],
    ['pt', 0, 'Começa em 3 dias / 0 sessão'],
  ] as const)('an upcoming challenge in 3 days, %s, %p sessions', (language, total, text) => {
    speak(language);
    const upcoming = challenge({
      startDate: midnight(3),
      endDate: midnight(30),
      numberOfWorkouts: total,
      numberOfPendingWorkouts: total,
    });
    expect(challengeCardSubtitle(upcoming, ChallengeStatus.upcoming, now)).toBe(text);
  });

  test.each([
    ['nb', 1, '1 økt å fullføre'],
    ['nb', 2, '2 økter å fullføre'],
    ['en', 0, '0 sessions to complete'],
    ['pt', 0, '0 sessão por concluir'],
  ] as const)('a program with pending sessions, %s %p', (language, pending, text) => {
    speak(language);
    // No dates are given, because the program branch returns before they are looked at. The total
    // of 4 never shows in the text but has to be present, as a null total gives an empty line.
    const program = challenge({
      type: 'PROGRAM',
      numberOfWorkouts: 4,
      numberOfPendingWorkouts: pending,
    });
    for (const status of [
      ChallengeStatus.upcoming,
      ChallengeStatus.available,
      ChallengeStatus.ongoing,
    ]) {
      expect(challengeCardSubtitle(program, status, now)).toBe(text);
    }
    expect(challengeCardSubtitle(program, ChallengeStatus.completed, now)).toBe('');
  });

  // Each case stops at a different point or status. The end at noon yesterday matters most: it is
  // half a day before today's midnight, which truncates to 0 days, so without the check for past
  // ends it would read "Ends today".
  test.each([
    [
      'a program without a session total',
      { type: 'PROGRAM', numberOfPendingWorkouts: 2 },
      ChallengeStatus.ongoing,
    ],
    [
      'a challenge without an end',
      { startDate: midnight(-1), numberOfWorkouts: 4, numberOfPendingWorkouts: 2 },
      ChallengeStatus.ongoing,
    ],
    [
      'an upcoming challenge whose start has passed',
      {
        startDate: midnight(-1),
        endDate: midnight(5),
        numberOfWorkouts: 4,
        numberOfPendingWorkouts: 2,
      },
      ChallengeStatus.upcoming,
    ],
    [
      'an ongoing challenge that ended yesterday',
      {
        startDate: midnight(-9),
        endDate: midnight(-1, 12),
        numberOfWorkouts: 4,
        numberOfPendingWorkouts: 2,
      },
      ChallengeStatus.ongoing,
    ],
    [
      'an available challenge that ended yesterday',
      {
        startDate: midnight(-9),
        endDate: midnight(-1),
        numberOfWorkouts: 4,
        numberOfPendingWorkouts: 2,
      },
      ChallengeStatus.available,
    ],
    [
      'a completed challenge',
      {
        startDate: midnight(-9),
        endDate: midnight(5),
        numberOfWorkouts: 4,
        numberOfPendingWorkouts: 0,
      },
      ChallengeStatus.completed,
    ],
  ])('%s has none', (_case, fields, status) => {
    speak('en');
    expect(challengeCardSubtitle(challenge(fields), status, now)).toBe('');
  });

  // Same fields as the challenge without an end above, which gets no line; the type alone makes
  // the difference.
  test('the same program shape without an end still gets its count', () => {
    speak('en');
    const program = challenge({
      type: 'PROGRAM',
      startDate: midnight(-1),
      numberOfWorkouts: 4,
      numberOfPendingWorkouts: 2,
    });
    expect(challengeCardSubtitle(program, ChallengeStatus.ongoing, now)).toBe(
      '2 sessions to complete',
    );
  });
});

describe('the header subtitle', () => {
  test.each([
    ['en', '3 Mar - 30 Mar. Challenge completed', '3 Mar - 30 Mar. 1.5K sessions in total'],
    ['nb', '3 mars - 30 mars. Utfordringen er fullført', '3 mars - 30 mars. 1,5k økter totalt'],
    ['pt', '3 mar - 30 mar. Desafio concluído', '3 mar - 30 mar. 1,5\u00a0mil sessões no total'],
  ] as const)('a challenge with both dates, in %s', (language, completed, running) => {
    speak(language);
    // Noon keeps both dates well away from midnight, so a small shift in time cannot move them to
    // another day.
    const dates = { startDate: '2025-03-03T12:00:00', endDate: '2025-03-30T12:00:00' };
    expect(challengeHeaderSubtitle(challenge({ ...dates, completed: true }))).toBe(completed);
    expect(challengeHeaderSubtitle(challenge({ ...dates, totalSessions: 1500 }))).toBe(running);
  });

  test('a program shows its start only while ongoing; no total counts as 0', () => {
    speak('en');
    const program = challenge({
      type: 'PROGRAM',
      startDate: '2025-03-03T12:00:00',
      totalSessions: 1,
    });
    expect(challengeHeaderSubtitle(program)).toBe('1 session in total');
    // Changing the status on the same object shows that it alone brings in the start date.
    program.status = ChallengeStatus.ongoing;
    expect(challengeHeaderSubtitle(program)).toBe('3 Mar. 1 session in total');
    expect(challengeHeaderSubtitle(challenge({ type: 'PROGRAM', completed: true }))).toBe(
      'Program completed',
    );
    // Without dates a challenge gets no date prefix, just the count.
    expect(challengeHeaderSubtitle(challenge({}))).toBe('0 sessions in total');
  });
});
