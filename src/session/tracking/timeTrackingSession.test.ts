/*
 * Exercises the start and end of the timing session: a start clears the old state, takes the group
 * ids of a link and draws a new execution id; an end clears everything and stops it running. The
 * cases work on a session of their own with a standing clock and seeded ids, and the last one
 * reaches it through the service locator. Log lines are caught in a shared array that is renewed
 * before each case, and the locator is reset afterwards so that no registered session carries
 * over.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { uuidV4Pattern } from '../../platform/randomId/randomId';
import { sessionOnFakeClock } from './testing/sessionOnFakeClock';
import {
  currentTimeTrackingSession,
  endTimeTrackSession,
  initTimeTrackSession,
  TimeTrackingSession,
  TimeTrackSession,
} from './timeTrackingSession';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink();
  locator.reset();
});

/**
 * Picks out the four timing fields, so that a comparison with `cleared` is not disturbed by the
 * ids or the running flag.
 */
function counted(session: TimeTrackingSession) {
  const { totalSeconds, movementSeconds, backSeconds, segmentStart } = session;
  return { totalSeconds, movementSeconds, backSeconds, segmentStart };
}

const cleared = { totalSeconds: 0, movementSeconds: 0, backSeconds: 0, segmentStart: null };

describe('the time-tracking session', () => {
  it('starts a new execution each time, with a fresh id and cleared counters', () => {
    const { session, clock, randomIds } = sessionOnFakeClock();
    initTimeTrackSession(null, session);
    const first = session.workoutExecutionId;
    // All four timing fields are given values first; otherwise the check for cleared counters
    // would pass even if a start reset nothing.
    Object.assign(session, { totalSeconds: 7, movementSeconds: 3, backSeconds: 2 });
    session.segmentStart = clock.now();

    initTimeTrackSession(undefined, session);
    expect(session.running).toBe(true);
    expect(session.workoutExecutionId).toMatch(uuidV4Pattern);
    expect(session.workoutExecutionId).not.toBe(first);
    // Exactly one id is drawn per start, and the session takes it unchanged.
    expect(randomIds.issued).toEqual([first, session.workoutExecutionId]);
    expect(counted(session)).toEqual(cleared);
    expect(lines.at(-1)).toBe(
      `TIME TRACK SESSION INIT: execId: ${session.workoutExecutionId}, groupId: null, groupItemId: null`,
    );
  });

  it('takes the group of the link it was opened from, whatever the link says of itself', () => {
    const { session } = sessionOnFakeClock();
    // The ids are copied whenever a link is given, so 31 and 402 must arrive although fromGroup is
    // false.
    initTimeTrackSession(
      { fromGroup: false, workoutGroupId: 31, workoutGroupItemId: 402 },
      session,
    );
    expect(session).toMatchObject({ workoutGroupId: 31, workoutGroupItemId: 402 });
    expect(lines.at(-1)).toMatch(/, groupId: 31, groupItemId: 402$/);

    // A later start without a link forgets the group.
    initTimeTrackSession(null, session);
    expect(session).toMatchObject({ workoutGroupId: null, workoutGroupItemId: null });
  });

  it('ends with everything reset and nothing running', () => {
    const { session } = sessionOnFakeClock();
    initTimeTrackSession({ fromGroup: true, workoutGroupId: 1, workoutGroupItemId: 2 }, session);
    session.totalSeconds = 50;
    endTimeTrackSession(session);
    expect(session).toMatchObject({
      ...cleared,
      workoutExecutionId: '',
      workoutGroupId: null,
      workoutGroupItemId: null,
      running: false,
    });
    expect(lines.at(-1)).toBe('TIME TRACK SESSION END');
  });

  it('answers to the names the session screens use', () => {
    const { session } = sessionOnFakeClock();
    initTimeTrackSession({ fromGroup: true, workoutGroupId: 5, workoutGroupItemId: 6 }, session);
    Object.assign(session, { movementSeconds: 11, backSeconds: 4 });
    // Both names are one class object, so the locator finds the same registration under either.
    expect(TimeTrackSession).toBe(TimeTrackingSession);
    expect({
      executionId: session.executionId,
      groupId: session.groupId,
      groupItemId: session.groupItemId,
      pausedMovementSeconds: session.pausedMovementSeconds,
      carriedSeconds: session.carriedSeconds,
    }).toEqual({
      executionId: session.workoutExecutionId,
      groupId: 5,
      groupItemId: 6,
      pausedMovementSeconds: 11,
      carriedSeconds: 4,
    });
  });

  it('works on the service locator’s session by default', () => {
    const { session } = sessionOnFakeClock();
    // The default session is looked up at each call, so it has to be registered before the first
    // start.
    locator.registerSingleton(TimeTrackingSession, session);
    initTimeTrackSession();
    expect(currentTimeTrackingSession().running).toBe(true);
    endTimeTrackSession();
    expect(session.running).toBe(false);
  });
});
