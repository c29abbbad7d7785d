/*
 * Checks how challenge records are read from JSON, written back to maps, given a status and
 * created blank. Most read tests start from one sample answer and compare the records built from
 * it; failure cases use small hand-made maps holding just enough valid fields to reach the bad
 * one. The status tests build a challenge through the same reader and then let the rule change it
 * in place, against a fixed time. The blank record tests compare starting values and object
 * identity.
 */
import { JsonReadError } from '../json/jsonReader';
import challengeFixture from './__fixtures__/challenge.json';
import { blankWorkout, blankWorkoutActivity, blankWorkoutType } from './blankRecords';
import {
  blankChallenge,
  readChallengeJson,
  readChallengePageJson,
  readWorkoutSummaryJson,
  updateChallengeStatus,
  type Challenge,
} from './challenge';
import { ActivityType, ChallengeStatus, ChallengeType, ContentType } from './enumerations';
import { SessionGroupItem } from './sessionGroupItem';

/**
 * A round trip through JSON text gives a deep copy, so a test can change a nested week without
 * touching the imported sample that other tests read. It suits plain JSON data only: a Date would
 * come back as text.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

describe('reading a challenge', () => {
  // Read once and shared by the tests of this block, which only look at it. A test that needs bad
  // data or another status should build its own record.
  const challenge = readChallengeJson(challengeFixture);

  test('the record, its items, weeks and days come out of the sample answer', () => {
    // The status is still none although the sample is joined: reading never derives it, only
    // `updateChallengeStatus` does.
    expect(challenge).toMatchObject({
      id: 41,
      name: 'Spring Strength Month',
      joined: true,
      type: ChallengeType.challenge,
      numberOfWorkouts: 12,
      numberOfPendingWorkouts: 9,
      totalSessions: 12,
      completedSessions: 3,
      status: ChallengeStatus.none,
    });
    expect(challenge.startDate?.toISOString()).toBe('2025-03-03T00:00:00.000Z');
    expect(challenge.isChallenge).toBe(true);
    expect(challenge.isProgram).toBe(false);
    // A week without days is kept as a week with an empty list, so week positions match the
    // answer.
    expect(challenge.weeks.map((week) => week.days.length)).toEqual([2, 0]);
    expect(challenge.weeks[1].startDate).toBeNull();
  });

  test('a summary reads its picture keys and the required content type', () => {
    // An item's workout goes through the summary reader, so what a summary doesn't carry comes out
    // blank: empty lists for sections and tags, null for the session link and date.
    const workout = challenge.challengeItems[0].workout;
    expect(workout).toMatchObject({
      id: 9001,
      heroImgUrl: 'https://cdn.marivane.example/workouts/kettlebell-basics.jpg',
      trainerProfileImageUrl: 'https://cdn.marivane.example/trainers/ingrid.jpg',
      workoutContentType: ContentType.quickStart,
      rating: 4.6,
      watchSupported: false,
      sessionGroupItem: null,
      sessionDate: null,
      sections: [],
      tags: [],
    });
  });

  test('every planned session links back to the challenge and carries its day', () => {
    const [first, second] = challenge.weeks[0].days;
    const sessions = challenge.weeks[0].sessions;
    // The week's getter flattens its two days in order, so the last id belongs to the second day.
    expect(sessions.map((session) => session.id)).toEqual([9001, 9002, 9003]);
    for (const session of sessions) {
      // 41 is the id of the challenge itself, handed down through week and day to each session.
      expect(session.sessionGroupItem?.groupId).toBe(41);
      expect(session.workoutContentType).toBe(ContentType.movement);
    }
    // `toBe` compares identity: a session holds the same Date object as its day, not an equal
    // copy.
    expect(sessions[0].sessionDate).toBe(first.date);
    expect(sessions[2].sessionDate).toBe(second.date);
    expect(sessions[0]).toMatchObject({ watchSupported: true, completed: true });
    // Without the two keys: not watch supported, and a link without an item id.
    expect(sessions[1].watchSupported).toBe(false);
    expect(sessions[1].sessionGroupItem).toEqual(
      new SessionGroupItem({ fromGroup: true, groupId: 41, sessionGroupItemId: null }),
    );
  });

  test('the planned session link and date never reach the written map', () => {
    const written = challenge.weeks[0].days[0].sessions[0].toJson();
    expect(Object.keys(written)).not.toEqual(
      expect.arrayContaining(['sessionGroupItem', 'sessionDate']),
    );
  });

  // The comparison is case-sensitive, so lower-case "program" falls to challenge just as an
  // unknown text does, without an error.
  test.each([
    ['PROGRAM', ChallengeType.program],
    ['program', ChallengeType.challenge],
    ['CHALLENGE', ChallengeType.challenge],
    ['SOMETHING', ChallengeType.challenge],
  ])('"type" %p reads as %s', (type, expected) => {
    expect(readChallengeJson({ id: 1, name: 'n', type }).type).toBe(expected);
  });

  test('no weeks and no items read as two empty lists', () => {
    // The smallest map the reader accepts: id, name and type are the required keys.
    const bare = readChallengeJson({ id: 1, name: 'n', type: 'PROGRAM' });
    expect(bare.weeks).toEqual([]);
    expect(bare.challengeItems).toEqual([]);
  });

  test('a bad start date of the challenge is dropped, of a week it fails the read', () => {
    expect(
      readChallengeJson({ id: 1, name: 'n', type: 'CHALLENGE', startDate: 'not a date' }).startDate,
    ).toBeNull();
    // Only the second week's date is broken, so the expected path must carry index 1, which shows
    // that the error names the exact list element.
    const bad = copy(challengeFixture);
    (bad.weeks[1] as { startDate: string | null }).startDate = 'not a date';
    // The read runs twice because each `toThrow` checks one thing: first the error class, then the
    // message.
    expect(() => readChallengeJson(bad)).toThrow(JsonReadError);
    expect(() => readChallengeJson(bad)).toThrow(/weeks\[1\]\.startDate: expected an ISO-8601/);
  });

  // Each pattern is anchored at the start, so the message has to begin with the full path of the
  // field. The cases with a bad day spread a valid sample week first; without its required numbers
  // and flag the read would fail on the week before reaching the day.
  test.each([
    ['a missing name', { id: 1, type: 'CHALLENGE' }, /^name: expected a text/],
    ['a text id', { id: '1', name: 'n', type: 'CHALLENGE' }, /^id: expected an integer/],
    ['no type', { id: 1, name: 'n' }, /^type: expected a text/],
    [
      'a day without a date',
      {
        id: 1,
        name: 'n',
        type: 'CHALLENGE',
        weeks: [{ ...copy(challengeFixture.weeks[1]), days: [{ dayNumber: 1 }] }],
      },
      /^weeks\[0\]\.days\[0\]\.date: expected a text/,
    ],
    [
      'a day whose date is no date',
      {
        id: 1,
        name: 'n',
        type: 'CHALLENGE',
        weeks: [{ ...copy(challengeFixture.weeks[1]), days: [{ dayNumber: 1, date: 'Monday' }] }],
      },
      /^weeks\[0\]\.days\[0\]\.date: expected an ISO-8601/,
    ],
    [
      'an item without a workout',
      { id: 1, name: 'n', type: 'CHALLENGE', challengeItems: [{ id: 3 }] },
      /^challengeItems\[0\]\.workout: expected an object/,
    ],
  ])('%s fails naming the field', (_case, map, message) => {
    expect(() => readChallengeJson(map)).toThrow(JsonReadError);
    expect(() => readChallengeJson(map)).toThrow(message);
  });

  // An unknown text such as "YOGA" falls back to movement, while a missing one fails, as the next
  // test shows.
  test.each([
    ['MOVEMENT', ContentType.movement],
    ['YOGA', ContentType.movement],
    ['LONGFORM', ContentType.longform],
    ['AUDIO', ContentType.audio],
    ['FEATURED_VIDEO', ContentType.featuredVideo],
  ])('a summary of content type %p reads as %s', (text, expected) => {
    expect(
      readWorkoutSummaryJson({ id: 1, name: 'n', workoutContentType: text }).workoutContentType,
    ).toBe(expected);
  });

  test('a summary without a content type fails', () => {
    expect(() => readWorkoutSummaryJson({ id: 1, name: 'n' })).toThrow(
      /^workoutContentType: expected a text/,
    );
  });

  test('the page needs all four lists', () => {
    // Empty lists are enough for a valid page. Below, only "completed" is left out, so the error
    // must name that key.
    const page = readChallengePageJson({
      ongoing: [challengeFixture],
      available: [],
      upcoming: [],
      completed: [],
    });
    expect(page.ongoing[0].id).toBe(41);
    expect(() => readChallengePageJson({ ongoing: [], available: [], upcoming: [] })).toThrow(
      /^completed: expected an array/,
    );
  });
});

describe('writing a challenge', () => {
  test('the record, its items, weeks and days write their own keys', () => {
    const challenge = readChallengeJson(challengeFixture);
    const written = challenge.toJson();
    // `toEqual` on the key list pins the order as well as the names, and it shows that weeks,
    // session totals and status are absent.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'description',
      'imageUrl',
      'numberOfWorkouts',
      'numberOfPendingWorkouts',
      'completed',
      'startDate',
      'endDate',
      'type',
      'challengeItems',
      'joined',
    ]);
    // The map holds the same Date and list objects as the record; turning them into text is left
    // to whoever serialises the map.
    expect(written.startDate).toBe(challenge.startDate);
    expect(written.challengeItems).toBe(challenge.challengeItems);
    expect(readChallengeJson({ id: 1, name: 'n', type: 'PROGRAM' }).toJson().type).toBe('PROGRAM');
    expect(challenge.challengeItems[0].toJson()).toEqual({
      id: 501,
      workout: challenge.challengeItems[0].workout,
      completed: true,
    });
    const week = challenge.weeks[0];
    expect(Object.keys(week.toJson())).toEqual([
      'weekNumber',
      'totalSessions',
      'completedSessions',
      'startDate',
      'endDate',
      'completed',
      'days',
    ]);
    // Kept as it was: the day's sessions go out under "sessions".
    expect(week.days[0].toJson()).toEqual({
      dayNumber: 1,
      date: week.days[0].date,
      sessions: week.days[0].sessions,
    });
  });
});

describe('the status rule', () => {
  // A fixed time is passed to the rule, so the expected states don't depend on the day the tests
  // run.
  const now = new Date('2025-03-10T12:00:00Z');
  const minute = 60_000;

  // Goes through the real reader, so a flag left out of `fields` arrives as null rather than
  // false, and the rule is tested with both.
  function challengeWith(fields: Record<string, unknown>): Challenge {
    return readChallengeJson({ id: 1, name: 'n', type: 'CHALLENGE', ...fields });
  }

  // The cases follow the order of the rule: completed wins over joined, and joined wins over a
  // start still ahead. A start equal to `now` already counts as available, and a past end date
  // changes nothing.
  test.each([
    ['completed and joined', { completed: true, joined: true }, ChallengeStatus.completed],
    [
      'joined, starting tomorrow',
      { joined: true, startDate: '2025-03-11T12:00:00Z' },
      ChallengeStatus.ongoing,
    ],
    [
      'neither, starting in a minute',
      { startDate: new Date(now.getTime() + minute).toISOString() },
      ChallengeStatus.upcoming,
    ],
    ['neither, starting now', { startDate: now.toISOString() }, ChallengeStatus.available],
    ['neither, no start', {}, ChallengeStatus.available],
    [
      'flags false, ended',
      { completed: false, joined: false, endDate: '2025-01-01' },
      ChallengeStatus.available,
    ],
  ])('%s: %s', (_case, fields, expected) => {
    const challenge = challengeWith(fields);
    // Returns nothing; the result is read from the same object afterwards.
    updateChallengeStatus(challenge, now);
    expect(challenge.status).toBe(expected);
  });
});

describe('blank records', () => {
  test('the blank challenge, workout, activity and workout type', () => {
    expect(blankChallenge()).toMatchObject({
      id: 0,
      name: '',
      type: ChallengeType.challenge,
      status: ChallengeStatus.none,
      challengeItems: [],
      weeks: [],
      startDate: null,
    });
    const workout = blankWorkout();
    expect(workout).toMatchObject({
      id: 0,
      name: '',
      trainerId: 0,
      liked: false,
      duration: 0,
      rating: 0,
      votes: null,
      workoutContentType: ContentType.movement,
      sessionGroupItem: null,
      sessionDate: null,
    });
    // Two separate calls are compared by content here, while the next test compares identity.
    expect(workout.introActivity).toEqual(blankWorkoutActivity());
    expect(blankWorkoutActivity()).toMatchObject({
      id: 0,
      activityType: ActivityType.rest,
      order: 0,
      tips: '',
      code: '',
    });
    expect(blankWorkoutActivity().media).toMatchObject({ id: 0, mediaType: { text: 'UNKNOWN' } });
    expect(blankWorkoutType().toJson()).toEqual({
      id: 0,
      key: '',
      name: '',
      liked: false,
      coverImageUrl: '',
      numberOfWorkouts: 0,
      numberOfNewWorkouts: 0,
      numberOfCompletedWorkouts: 0,
      congratulationMessage: '',
    });
  });

  test('each call gives a fresh object', () => {
    // Records shared between calls would let a change made through one holder show up in another,
    // such as the status, which is set in place.
    expect(blankWorkout()).not.toBe(blankWorkout());
    expect(blankChallenge()).not.toBe(blankChallenge());
  });
});
