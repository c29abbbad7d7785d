/*
 * Logs two sets and completes a quickstart workout, with the tracking queue writing to a store in
 * memory and time moved by hand. No tracker is passed to the machine, so it falls back to
 * `processTrackingEvent`, which works with the session and queue registered before each test. The
 * checks cover the stored records in order and the analytics events sent along the way.
 */
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { ActivityCycleTracking } from '../../backend/models/activity';
import { readStoredMemberId } from '../../account/userSession';
import { setMemberIdSource } from '../../core/logging/analyticsTracker';
import {
  clearStoredPreferences,
  resetPreferenceCopy,
  saveStringSetting,
} from '../../core/preferences/storedPreferences';
import { locator } from '../../lib/serviceLocator';
import { FakeScreenOrientation } from '../../platform/screenOrientation/fake';
import {
  setUpSessionMachineBed,
  settle,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from '../testing/sessionMachineBed';
import { quickstartWorkout } from '../testing/sessionWorkouts';
import { sessionOnFakeClock } from '../tracking/testing/sessionOnFakeClock';
import { initTimeTrackSession, TimeTrackingSession } from '../tracking/timeTrackingSession';
import type { TimeTrackingRequest } from '../tracking/trackingQueueItem';
import { TrackingQueueService, type TrackingRecordStore } from '../tracking/trackingQueueService';
import {
  QuickstartCompleteRequested,
  QuickstartLoadRequested,
  QuickstartSetLogged,
} from './quickstartEvents';
import { QuickstartSessionBloc } from './quickstartSessionBloc';

let bed: SessionMachineBed;
/**
 * Replaced by an empty list before each test; the store below looks the variable up on every call,
 * so it writes to the current one.
 */
let stored: TimeTrackingRequest[];
let clock: ReturnType<typeof sessionOnFakeClock>['clock'];

/**
 * Accepts every record and reads back none, so the queue starts with nothing left over.
 */
const recordStore: TrackingRecordStore = {
  async storeTimeTracking(request) {
    stored.push(request);
    return stored.length;
  },
  readStoredTimeTrackings: async (): Promise<StoredTimeTracking[]> => [],
  flushDeletes: async () => {},
  closeMemberBox: async () => {},
};

beforeEach(async () => {
  bed = await setUpSessionMachineBed();
  resetPreferenceCopy();
  setMemberIdSource(readStoredMemberId);
  await clearStoredPreferences();
  // Saved after the clearing, which would otherwise wipe it, so that `readStoredMemberId` finds a
  // member.
  await saveStringSetting('UserInfo', JSON.stringify({ id: 1001 }));
  const onClock = sessionOnFakeClock();
  clock = onClock.clock;
  locator.registerSingleton(TimeTrackingSession, onClock.session);
  locator.registerSingleton(
    TrackingQueueService,
    new TrackingQueueService(undefined, () => recordStore),
  );
  stored = [];
});

afterEach(() => {
  // The id source belongs to the logging module and would outlive this test.
  setMemberIdSource(undefined);
  tearDownSessionMachineBed();
});

test('the records of logged sets and the completion, timed on the session clock', async () => {
  const bloc = new QuickstartSessionBloc({
    workouts: bed.workouts,
    orientation: new FakeScreenOrientation(),
  });
  const workout = quickstartWorkout();
  const [circuit] = workout.sections;
  initTimeTrackSession();
  bloc.add(new QuickstartLoadRequested(workout));
  await settle();
  // The clock moves 40 + 100 + 20 = 160 seconds in all, while the completion is expected to send
  // 30 + 90 = 120.
  clock.advanceSeconds(40);
  bloc.add(
    new QuickstartSetLogged(
      circuit,
      circuit.activities[0],
      0,
      new ActivityCycleTracking({ reps: 10 }),
    ),
  );
  await settle();
  clock.advanceSeconds(100);
  // Set index 1, so no MOVEMENT_START is queued. The 95 logged here does not reach the record,
  // which holds 90.
  bloc.add(
    new QuickstartSetLogged(
      circuit,
      circuit.activities[1],
      1,
      new ActivityCycleTracking({ duration: 95 }),
    ),
  );
  await settle();
  clock.advanceSeconds(20);
  bloc.add(new QuickstartCompleteRequested(6001));
  await settle();
  // A set's start and completion are queued at once, so a set counts its DURATION target, else
  // the default; the completion sends what the sets added up to, not the time on the clock.
  expect(
    stored.map((record) => [record.type.name, record.movementId, record.executionTime]),
  ).toEqual([
    ['MOVEMENT_START', 101, null],
    ['MOVEMENT_COMPLETE', 101, 30],
    ['MOVEMENT_COMPLETE', 102, 90],
    ['WORKOUT_COMPLETE', null, 120],
  ]);
  // Four records but two analytics events: the machine gives the MOVEMENT_COMPLETE events no
  // analytics name.
  expect(bed.fakes.analytics.events.map((event) => event.name)).toEqual([
    'Workout activity: MOVEMENT_START',
    'Workout activity: WORKOUT_COMPLETE',
  ]);
  await bloc.close();
});
