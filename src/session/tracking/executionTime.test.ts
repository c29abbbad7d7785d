/*
 * Drives computeExecutionTime through sequences of events on a fake clock and checks both the
 * seconds returned and the counters left on the session. The table's cases go through run, which
 * starts a session, moves the clock for plain numbers and collects one result per event. The cases
 * after the table call the function directly, because they compare single counters or move the
 * clock backwards.
 */
import { TimeTrackingType } from '../../backend/models/enumerations';
import { setLogSink } from '../../lib/logLine';
import { computeExecutionTime } from './executionTime';
import { sessionOnFakeClock } from './testing/sessionOnFakeClock';
import { initTimeTrackSession } from './timeTrackingSession';

const {
  WORKOUT_START,
  WORKOUT_COMPLETE,
  WORKOUT_INTRO_VIDEO_START,
  WORKOUT_INTRO_VIDEO_COMPLETE,
  MOVEMENT_START,
  MOVEMENT_COMPLETE,
  MOVEMENT_BACK,
  WORKOUT_PLAY,
  WORKOUT_PAUSE,
} = TimeTrackingType;

/** A step: seconds passing, an event, or an event with the time its caller measured. */
type Step = number | TimeTrackingType | [TimeTrackingType, number];

/** Runs the steps on a fresh session; gives each event's result and the session at the end. */
function run(steps: readonly Step[]) {
  const { session, clock } = sessionOnFakeClock();
  initTimeTrackSession(null, session);
  const results: (number | null)[] = [];
  for (const step of steps) {
    // Milliseconds keep the fractions: 0.9 becomes 900 ms, which truncates to 0 whole seconds, so
    // that completion counts the default 30.
    if (typeof step === 'number') clock.advanceMilliseconds(step * 1000);
    else if (Array.isArray(step)) results.push(computeExecutionTime(session, step[0], step[1]));
    else results.push(computeExecutionTime(session, step));
  }
  return { results, session };
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

describe('computeExecutionTime', () => {
  // Each row holds a name, the steps, one result per event (plain seconds give none) and the final
  // totalSeconds. In the pause case 40 s go to movementSeconds and to the total, the 10 paused
  // seconds have no segment and count nowhere, and the last 20 s make the total 60 and the result
  // 20 + 40 = 60.
  test.each<[string, Step[], (number | null)[], number]>([
    ['a movement played through', [MOVEMENT_START, 12, MOVEMENT_COMPLETE], [null, 12], 12],
    [
      'a movement completed within its first second',
      [MOVEMENT_START, 0.9, MOVEMENT_COMPLETE],
      [null, 30],
      30,
    ],
    [
      'the same, with the time the caller measured',
      [MOVEMENT_START, [MOVEMENT_COMPLETE, 12]],
      [null, 12],
      12,
    ],
    ['a completion without a segment, with a time given', [[MOVEMENT_COMPLETE, 45]], [45], 45],
    ['a completion without a segment, and a time of 0', [[MOVEMENT_COMPLETE, 0]], [30], 30],
    [
      'a pause within a movement',
      [WORKOUT_START, MOVEMENT_START, 40, WORKOUT_PAUSE, 10, WORKOUT_PLAY, 20, MOVEMENT_COMPLETE],
      [null, null, 40, null, 60],
      60,
    ],
    [
      'a pause, then a short rest of the movement',
      [MOVEMENT_START, 5, WORKOUT_PAUSE, WORKOUT_PLAY, 7, MOVEMENT_COMPLETE],
      [null, 5, null, 12],
      12,
    ],
    [
      // The backward move completes the movement first: going back then measures nothing.
      'a backward move, then the movement before it again',
      [
        MOVEMENT_START,
        20,
        MOVEMENT_COMPLETE,
        MOVEMENT_BACK,
        MOVEMENT_START,
        15,
        MOVEMENT_COMPLETE,
        4,
        WORKOUT_COMPLETE,
      ],
      [null, 20, 0, null, 15, 35],
      35,
    ],
    [
      'going back in the middle of a movement',
      [MOVEMENT_START, 8, MOVEMENT_BACK, 3, MOVEMENT_COMPLETE],
      [null, 8, 11],
      19,
    ],
    [
      'the intro video, measured from its start',
      [WORKOUT_INTRO_VIDEO_START, 25, WORKOUT_INTRO_VIDEO_COMPLETE],
      [null, 25],
      0,
    ],
    [
      'the whole workout, the running segment included',
      [MOVEMENT_START, 30, MOVEMENT_COMPLETE, MOVEMENT_START, 9.5, WORKOUT_COMPLETE],
      [null, 30, null, 39],
      30,
    ],
    [
      'a restart of the workout',
      [MOVEMENT_START, 30, MOVEMENT_COMPLETE, WORKOUT_START],
      [null, 30, null],
      0,
    ],
  ])('%s', (_case, steps, results, totalSeconds) => {
    const outcome = run(steps);
    expect(outcome.results).toEqual(results);
    // Checked apart from the results because the two can differ: with 30 s counted and 9.5 s
    // running, WORKOUT_COMPLETE returns 39 but leaves the total at 30.
    expect(outcome.session.totalSeconds).toBe(totalSeconds);
  });

  it('changes nothing when the workout completes', () => {
    const { session, clock } = sessionOnFakeClock();
    computeExecutionTime(session, MOVEMENT_START);
    clock.advanceSeconds(3);
    // A copy of the fields, since comparing the session with itself would pass whatever had
    // changed.
    const before = { ...session };
    expect(computeExecutionTime(session, WORKOUT_COMPLETE)).toBe(3);
    expect({ ...session }).toEqual(before);
  });

  it('changes the counters also when the caller gives its own time', () => {
    const { session, clock } = sessionOnFakeClock();
    computeExecutionTime(session, MOVEMENT_START);
    clock.advanceSeconds(10);
    // The pause ignores the 99 and counts the 10 s measured. Sending the caller's time instead is
    // left to processTimeTracking.
    computeExecutionTime(session, WORKOUT_PAUSE, 99);
    expect(session).toMatchObject({ movementSeconds: 10, totalSeconds: 10, segmentStart: null });
  });

  it('counts no negative seconds when the clock is set back', () => {
    const { session, clock } = sessionOnFakeClock();
    computeExecutionTime(session, MOVEMENT_START);
    // The difference is now -120 s, which is raised to 0, so the pause adds nothing to the
    // counters.
    clock.advanceSeconds(-120);
    expect(computeExecutionTime(session, WORKOUT_PAUSE)).toBe(0);
    expect(session.totalSeconds).toBe(0);
  });
});
