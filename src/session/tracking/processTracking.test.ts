/*
 * Runs tracking events against a fake platform, an in-memory record store and a session on a fake
 * clock, then checks what is stored, what goes to analytics and in what order. Both outputs meet
 * in one list: the store writes to it directly, while analytics events reach it through the log
 * sink. The session and the queue service are registered in the locator, where the code under test
 * finds them when none is passed. A member id must be in the preferences before an event runs, or
 * its record is not queued.
 */
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import fixture from '../../backend/models/__fixtures__/workout.json';
import { ContentType, TimeTrackingType } from '../../backend/models/enumerations';
import { Workout, workoutFromJson } from '../../backend/models/workout';
import {
  analyticsTracker,
  resetAnalyticsTracker,
  setMemberIdSource,
} from '../../core/logging/analyticsTracker';
import {
  clearStoredPreferences,
  resetPreferenceCopy,
  saveStringSetting,
} from '../../core/preferences/storedPreferences';
import { readStoredMemberId } from '../../account/userSession';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { FakeAnalyticsService } from '../../platform/analytics/fake';
import { installFakePlatform } from '../../platform/fakePlatform';
import { PreferencesStoreKey } from '../../platform/preferences/preferences';
import { processTimeTracking, processTrackingEvent } from './processTracking';
import { sessionOnFakeClock } from './testing/sessionOnFakeClock';
import { TimeTrackingEvent } from './timeTrackingEvent';
import {
  endTimeTrackSession,
  initTimeTrackSession,
  TimeTrackingSession,
} from './timeTrackingSession';
import type { TimeTrackingRequest } from './trackingQueueItem';
import { TrackingQueueService, type TrackingRecordStore } from './trackingQueueService';

const baseWorkout = workoutFromJson(fixture);
/**
 * Its id, 7001, is the movementId expected below; the workout's own id is 4107.
 */
const activity = baseWorkout.sections[0].activities[0];

/**
 * Builds a new Workout and leaves baseWorkout, which the tests share, unchanged. With the content
 * type replaced by movement, the result counts as a movement workout.
 */
function workoutWith(fields: Partial<Workout>): Workout {
  return new Workout({ ...baseWorkout, ...fields });
}

/** What happened, in order: records as they were stored, analytics events as they were sent. */
let happened: string[];
let stored: TimeTrackingRequest[];
let analytics: FakeAnalyticsService;
let session: TimeTrackingSession;
let clock: ReturnType<typeof sessionOnFakeClock>['clock'];
let lines: string[];

/**
 * Looks up the two lists when it is called, so it fills the fresh arrays that beforeEach assigns.
 * It reports no records left from earlier, and its deletes and closing do nothing.
 */
const recordStore: TrackingRecordStore = {
  async storeTimeTracking(request) {
    stored.push(request);
    happened.push(`record ${request.type.name}`);
    // Numbers the records from 1 within each test, as the list starts empty.
    return stored.length;
  },
  readStoredTimeTrackings: async (): Promise<StoredTimeTracking[]> => [],
  flushDeletes: async () => {},
  closeMemberBox: async () => {},
};

beforeEach(async () => {
  lines = [];
  setLogSink((line) => {
    lines.push(line);
    // The prefix is 22 characters long, so the slice leaves the event's name: an event named N
    // becomes 'analytics N'. A change to the logged prefix needs a change here too.
    if (line.startsWith('MIXPANEL TRACK EVENT: ')) happened.push(`analytics ${line.slice(22)}`);
  });
  locator.reset();
  resetPreferenceCopy();
  resetAnalyticsTracker();
  const fakes = installFakePlatform(locator);
  analytics = fakes.analytics;
  await analyticsTracker().initializeAnalytics('token');
  // trackingAnalyticsProperties sets no studentId; the '1001' expected in the sent events comes
  // through this source.
  setMemberIdSource(readStoredMemberId);
  await clearStoredPreferences();
  // processTimeTracking queues records only for an id above 0, so the tests that expect records
  // depend on this member.
  await saveStringSetting('UserInfo', JSON.stringify({ id: 1001 }));
  ({ session, clock } = sessionOnFakeClock());
  locator.registerSingleton(TimeTrackingSession, session);
  locator.registerSingleton(
    TrackingQueueService,
    new TrackingQueueService(undefined, () => recordStore),
  );
  // Emptied after the setup, so nothing the setup logs is taken for an event of the test.
  happened = [];
  stored = [];
});

afterEach(() => {
  setMemberIdSource(undefined);
  resetAnalyticsTracker();
  setLogSink();
  locator.reset();
});

describe('processTrackingEvent', () => {
  test.each([
    [
      'a name and no type sends only the analytics event',
      new TimeTrackingEvent({ analyticsName: 'Workout activity: WORKOUT_PLAY' }),
      ['analytics Workout activity: WORKOUT_PLAY'],
    ],
    [
      'a type and no name sends only the record',
      new TimeTrackingEvent({ type: TimeTrackingType.MOVEMENT_START, activity }),
      ['record MOVEMENT_START'],
    ],
    [
      'both send the record first, then the analytics event',
      new TimeTrackingEvent({
        type: TimeTrackingType.WORKOUT_PAUSE,
        analyticsName: 'Workout activity: WORKOUT_PAUSE',
      }),
      ['record WORKOUT_PAUSE', 'analytics Workout activity: WORKOUT_PAUSE'],
    ],
  ])('%s', async (_case, event, expected) => {
    await processTrackingEvent(event, baseWorkout);
    // The whole list is compared, which checks the order and also that nothing else was stored or
    // sent.
    expect(happened).toEqual(expected);
  });

  it('builds the record from the session, the workout and the event', async () => {
    // The events below find this session running and do not start it again, so their three records
    // share its execution id and group ids.
    initTimeTrackSession({ fromGroup: true, workoutGroupId: 31, workoutGroupItemId: 402 });
    await processTrackingEvent(
      new TimeTrackingEvent({ type: TimeTrackingType.MOVEMENT_START, activity }),
      baseWorkout,
    );
    clock.advanceSeconds(20);
    await processTrackingEvent(
      new TimeTrackingEvent({ type: TimeTrackingType.MOVEMENT_COMPLETE, activity }),
      baseWorkout,
    );
    // Without the caller's 1500 this record would carry 20: no segment runs after
    // MOVEMENT_COMPLETE, and the session's total stands at 20.
    await processTrackingEvent(
      new TimeTrackingEvent({ type: TimeTrackingType.WORKOUT_COMPLETE, executionTime: 1500 }),
      baseWorkout,
    );
    const execution = {
      studentId: 1001,
      workoutExecutionId: session.workoutExecutionId,
      workoutId: 4107,
      workoutGroupId: 31,
      workoutGroupItemId: 402,
      // Made with each record: its execution and a random id.
      idempotencyKey: expect.stringMatching(
        new RegExp(`^${session.workoutExecutionId}:[0-9a-f]{8}-[0-9a-f-]{27}$`),
      ),
    };
    // The pattern above checks only the shape of a key; this shows that the three records do not
    // share one.
    expect(new Set(stored.map((record) => record.idempotencyKey)).size).toBe(3);
    expect(stored).toEqual([
      {
        ...execution,
        type: TimeTrackingType.MOVEMENT_START,
        movementId: 7001,
        executionTime: null,
      },
      {
        ...execution,
        type: TimeTrackingType.MOVEMENT_COMPLETE,
        movementId: 7001,
        executionTime: 20,
      },
      // The caller's time is sent; the session still counted what it measured.
      {
        ...execution,
        type: TimeTrackingType.WORKOUT_COMPLETE,
        movementId: null,
        executionTime: 1500,
      },
    ]);
    expect(lines).toContain('TIME TRACK PROCESS: MOVEMENT_COMPLETE, 4107, 7001');
    expect(lines).toContain('TIME TRACK PROCESS: WORKOUT_COMPLETE, 4107, null');
  });

  it('starts a session of its own, with no group, when none is running', async () => {
    await processTrackingEvent(
      new TimeTrackingEvent({ type: TimeTrackingType.WORKOUT_PLAY }),
      baseWorkout,
    );
    // The test never starts the session itself: processTimeTracking finds it not running and
    // starts it with a null group, hence the null ids in the log line and the record.
    expect(session.running).toBe(true);
    expect(lines).toContain(
      `TIME TRACK SESSION INIT: execId: ${session.workoutExecutionId}, groupId: null, groupItemId: null`,
    );
    expect(stored[0]).toMatchObject({ workoutGroupId: null, workoutGroupItemId: null });
  });

  it('keeps the execution an event was timed in, though the session ends at once', async () => {
    initTimeTrackSession();
    const execution = session.workoutExecutionId;
    // Not awaited on purpose. The call runs synchronously until its first await, by which time the
    // event is timed and the execution id copied; the session then ends before the record is
    // queued.
    const processing = processTrackingEvent(
      new TimeTrackingEvent({ type: TimeTrackingType.WORKOUT_COMPLETE }),
      baseWorkout,
    );
    endTimeTrackSession();
    await processing;
    expect(stored[0].workoutExecutionId).toBe(execution);
  });

  it('keeps events in their order when the member of an earlier one takes longer to read', async () => {
    // The device's preferences answer the first read late and the second at once.
    const preferences = locator.get(PreferencesStoreKey);
    // One delay in milliseconds per read, taken in order; reads after the second do not wait
    // longer than a zero timer.
    const delays = [30, 0];
    // The original method is kept, bound to its object, before the spy replaces it; otherwise the
    // mock would call itself.
    const getItem = preferences.getItem.bind(preferences);
    jest.spyOn(preferences, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return getItem(key);
    });
    // Drops the copy held in memory, so the member is read through the slowed getItem.
    resetPreferenceCopy();
    // Both events are timed at once, but the second starts its read only when the first has
    // finished its turn. Without that chain the second would read at once and be stored some 30 ms
    // ahead of the first.
    await Promise.all([
      processTrackingEvent(
        new TimeTrackingEvent({ type: TimeTrackingType.MOVEMENT_START }),
        baseWorkout,
      ),
      processTrackingEvent(
        new TimeTrackingEvent({ type: TimeTrackingType.WORKOUT_PAUSE }),
        baseWorkout,
      ),
    ]);
    expect(stored.map((request) => request.type.name)).toEqual(['MOVEMENT_START', 'WORKOUT_PAUSE']);
  });

  it('without a signed-in member times the event, stores nothing and still sends analytics', async () => {
    await clearStoredPreferences();
    await processTrackingEvent(
      new TimeTrackingEvent({
        type: TimeTrackingType.MOVEMENT_START,
        analyticsName: 'Workout activity: MOVEMENT_START',
      }),
      baseWorkout,
    );
    expect(stored).toEqual([]);
    // The time is computed before the member is read, so the segment opens even though no record
    // follows.
    expect(session.segmentStart).not.toBeNull();
    expect(happened).toEqual(['analytics Workout activity: MOVEMENT_START']);
  });

  // The events have a name and no type, so only analytics is involved. Missing values are sent as
  // text: String(null) gives 'null' for the trainer's id and the time, while a missing trainer
  // name becomes an empty string.
  test.each([
    [
      'a longform workout with a trainer',
      baseWorkout,
      new TimeTrackingEvent({ analyticsName: 'N', executionTime: 45, activity }),
      {
        workoutId: '4107',
        workoutName: 'Full Body Strength & Mobility',
        trainerId: '57',
        trainerName: 'Ingrid Solberg',
        executionTime: '45',
      },
    ],
    [
      'a workout without a trainer, an event without a time',
      workoutWith({ trainerId: null, trainerScreenName: null }),
      new TimeTrackingEvent({ analyticsName: 'N' }),
      { trainerId: 'null', trainerName: '', executionTime: 'null' },
    ],
    [
      'a movement workout names the activity',
      workoutWith({ workoutContentType: ContentType.movement }),
      new TimeTrackingEvent({ analyticsName: 'N', activity }),
      { movementId: '7001' },
    ],
    [
      'a movement workout, an event without an activity',
      workoutWith({ workoutContentType: ContentType.movement }),
      new TimeTrackingEvent({ analyticsName: 'N' }),
      { movementId: undefined },
    ],
  ])('sends the analytics properties of %s', async (_case, workout, event, expected) => {
    await processTrackingEvent(event, workout);
    const [sent] = analytics.events;
    expect(sent.name).toBe('N');
    expect(sent.properties).toMatchObject({ ...expected, studentId: '1001' });
    // Tests for the key itself, since a movement workout gets movementId even when the event has
    // no activity and the value is undefined; other workouts have no such key.
    expect('movementId' in sent.properties).toBe(workout.isMovementWorkout);
  });
});

describe('processTimeTracking', () => {
  it('queues the record on the app’s queue', async () => {
    await processTimeTracking(session, TimeTrackingType.WORKOUT_START, 4107);
    const queue = locator.get(TrackingQueueService);
    // The test does not start the queue itself, so this shows that queuing a record does.
    expect(queue.started).toBe(true);
    expect(queue.waitingCount).toBe(1);
  });
});
