/** @jest-environment node */
/**
 * The tracking queue over a long, random run: events in several executions, the connection going
 * and coming, app restarts that drop everything in memory, a backend that fails, drops the
 * connection or answers after the time-out, and a box whose inserts (before or after writing),
 * reads and deletes fail. After a last reconnect the backend must hold every record exactly once,
 * in order within its execution, and the box must be empty. Only a record the box never took can
 * be missing: it was in memory alone.
 * TRACKING_PROPERTY_SEED=<n> runs a printed seed again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UserInfo } from '../../account/userInfo';
import { Random } from '../../backend/boxStore/__fixtures__/randomStoredRecords';
import { closeLocalDatabase, databaseManager } from '../../backend/boxStore/localDatabase';
import { setLocalBoxStore } from '../../backend/boxStore/localBoxStore';
import fixture from '../../backend/models/__fixtures__/workout.json';
import { activityFromJson } from '../../backend/models/activity';
import { TimeTrackingType } from '../../backend/models/enumerations';
import { workoutFromJson } from '../../backend/models/workout';
import { createFetchTransport, setHttpTransport } from '../../backend/rest/httpTransport';
import { requestSucceeded, resetRestClient } from '../../backend/rest/restClient';
import { setTokenSource } from '../../backend/rest/sessionHooks';
import {
  LoopbackBackend,
  nodeFetch,
  type SeenRequest,
} from '../../backend/rest/testing/loopbackBackend';
import { setConfigInstance } from '../../core/config/config';
import { connectionService } from '../../core/connection/connectionService';
import { resetPreferenceCopy } from '../../core/preferences/storedPreferences';
import { FakeClock } from '../../lib/clock';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ConnectivityCheckerKey } from '../../platform/connectivity/connectivity';
import { FakeConnectivityChecker } from '../../platform/connectivity/fake';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { FakePreferencesStore } from '../../platform/preferences/fake';
import { PreferencesStoreKey } from '../../platform/preferences/preferences';
import { FakeRandomIdSource } from '../../platform/randomId/fake';
import { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { createNodeSqlDatabaseOpener } from '../../platform/sqlDatabase/sqlDatabase.node';
import { SqlDatabaseOpenerKey } from '../../platform/sqlDatabase/sqlDatabase';
import {
  endTimeTrackSession,
  initTimeTrackSession,
  processTrackingEvent,
  TimeTrackingEvent,
  TimeTrackingSession,
  trackingItemHandler,
  TrackingQueueRepository,
  TrackingQueueService,
  WorkoutTrackingApi,
} from '../../session/tracking';
import {
  memberTimeTrackingBox,
  type TimeTrackingBox,
} from '../../session/tracking/timeTrackingBox';
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { NotificationService } from '../../core/notifications/notificationService';
import { FakeDeviceTimeZone } from '../../platform/deviceTimeZone/fake';
import { DeviceTimeZoneKey } from '../../platform/deviceTimeZone/deviceTimeZone';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { LocalNotificationsKey } from '../../platform/localNotifications/localNotifications';
import { FakePushMessaging } from '../../platform/pushMessaging/fake';
import { PushMessagingKey } from '../../platform/pushMessaging/pushMessaging';
import { initNotificationService } from '../notifications/notificationSetup';
import { startConnectionWatcher } from './connectionWatcher';

const seed = Number(process.env.TRACKING_PROPERTY_SEED ?? Math.floor(Math.random() * 2 ** 31));
const stepCount = 1_000;
const member = new UserInfo({ id: 57, firstName: 'Ada' });
const token = 'tok-57';
const timeoutMs = 40;

type Fault = 'none' | 'fail' | 'dropBefore' | 'dropAfter' | 'late';

interface KeptBody {
  workoutExecutionId: string;
  movementId: number;
  studentId: number;
}

/** A loopback backend that keeps a record once per idempotency key, and misbehaves on request. */
class FaultyBackend {
  readonly kept: KeptBody[] = [];
  private readonly keys = new Set<string>();
  faulty = true;
  private readonly loopback = new LoopbackBackend();

  constructor(private readonly random: Random) {
    // The request being answered is the last one the loopback saw.
    this.loopback.on('/api/workouts/tracking', (res) => this.answer(this.loopback.last, res));
  }

  start(): Promise<string> {
    return this.loopback.start();
  }

  stop(): Promise<void> {
    return this.loopback.stop();
  }

  private fault(): Fault {
    if (!this.faulty) return 'none';
    const roll = this.random.next();
    if (roll < 0.08) return 'fail';
    if (roll < 0.13) return 'dropBefore';
    if (roll < 0.18) return 'dropAfter';
    if (roll < 0.25) return 'late';
    return 'none';
  }

  private answer(request: SeenRequest, res: ServerResponse): void {
    if (request.headers.authorization !== `Bearer ${token}`) {
      res.writeHead(401).end();
      return;
    }
    const fault = this.fault();
    if (fault === 'fail') {
      res.writeHead(500).end('{"title":"down"}');
      return;
    }
    if (fault === 'dropBefore') {
      res.socket?.destroy();
      return;
    }
    const key = String(request.headers['idempotency-key']);
    if (!this.keys.has(key)) {
      this.keys.add(key);
      this.kept.push(JSON.parse(request.body) as KeptBody);
    }
    if (fault === 'dropAfter') res.socket?.destroy();
    else if (fault === 'late') setTimeout(() => res.writeHead(200).end('{}'), timeoutMs + 30);
    else res.writeHead(200).end('{}');
  }
}

/** The member's box, failing now and then as a full or broken disk would. */
class FaultyBox implements TimeTrackingBox {
  faulty = true;
  /** Movement ids of the records that were written to the box at least once. */
  readonly written = new Set<number>();

  constructor(private readonly random: Random) {}

  async add(record: StoredTimeTracking): Promise<number | null> {
    const roll = this.faulty ? this.random.next() : 1;
    if (roll < 0.04) return null;
    const key = await memberTimeTrackingBox.add(record);
    if (key !== null && record.movementId !== null) this.written.add(record.movementId);
    // Written, and yet reported as failed.
    return roll < 0.07 ? null : key;
  }

  getAll(): Promise<StoredTimeTracking[] | null> {
    if (this.faulty && this.random.chance(0.05)) return Promise.resolve(null);
    return memberTimeTrackingBox.getAll();
  }

  deleteItem(key: number | null): Promise<void> {
    return memberTimeTrackingBox.deleteItem(key);
  }

  deleteItems(keys: readonly number[]): Promise<boolean> {
    if (this.faulty && this.random.chance(0.08)) return Promise.resolve(false);
    return memberTimeTrackingBox.deleteItems(keys);
  }
}

/** One run of the app: what a restart throws away. */
interface AppRun {
  queue: TrackingQueueService;
  session: TimeTrackingSession;
  /** A dead run sends nothing more and never hears an answer, as a killed process. */
  dead: boolean;
}

const never = () => new Promise<never>(() => {});
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let folder: string;
let backend: FaultyBackend;

afterEach(async () => {
  connectionService.subscription?.cancel();
  connectionService.isConnected = false;
  setLogSink();
  setTokenSource();
  setHttpTransport();
  await closeLocalDatabase();
  setLocalBoxStore(null);
  locator.reset();
  await backend?.stop();
  rmSync(folder, { recursive: true, force: true });
});

test('every record reaches the backend once, in order, whatever the connection and backend do', async () => {
  console.log(`tracking queue property: seed ${seed} (TRACKING_PROPERTY_SEED=${seed} repeats it)`);
  const random = new Random(seed, false);
  setLogSink(() => undefined);
  folder = mkdtempSync(join(tmpdir(), 'tracking-property-'));
  const opener = createNodeSqlDatabaseOpener(folder);
  backend = new FaultyBackend(new Random(seed + 1, false));
  const box = new FaultyBox(new Random(seed + 2, false));
  const host = await backend.start();
  const remoteConfig = new FakeRemoteConfig();
  await remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(remoteConfig);
  resetRestClient();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch(), timeoutMs }));
  setTokenSource(async () => token);

  // What outlives a restart: the device's preferences, its connection, its clock and the box file.
  const preferences = new FakePreferencesStore();
  let online = random.chance();
  const checker = new FakeConnectivityChecker(online ? 'connected' : 'disconnected');
  const setOnline = (next: boolean) => {
    online = next;
    checker.setStatus(next ? 'connected' : 'disconnected');
  };
  const clock = new FakeClock();
  const randomIds = new FakeRandomIdSource(seed);
  const workout = workoutFromJson(fixture);
  const activityJson = fixture.sections[0].activities[0];
  const types = TimeTrackingType.values;

  /** Movement ids, in the order their events were processed, by execution. */
  const expected = new Map<string, number[]>();
  let nextMovementId = 1;
  let run: AppRun | undefined;

  async function startApp(): Promise<AppRun> {
    locator.reset();
    locator.registerSingleton(PreferencesStoreKey, preferences);
    locator.registerSingleton(CrashReporterKey, new FakeCrashReporter());
    locator.registerSingleton(SqlDatabaseOpenerKey, opener);
    locator.registerSingleton(ConnectivityCheckerKey, checker);
    // The login's notification steps, on fakes that grant nothing.
    locator.registerSingleton(PushMessagingKey, new FakePushMessaging());
    locator.registerSingleton(LocalNotificationsKey, new FakeLocalNotifications());
    locator.registerSingleton(DeviceTimeZoneKey, new FakeDeviceTimeZone());
    locator.registerSingleton(NotificationService, new NotificationService());
    resetPreferenceCopy();
    const started: AppRun = {
      queue: undefined as unknown as TrackingQueueService,
      session: new TimeTrackingSession({ clock, randomIds }),
      dead: false,
    };
    const api = new WorkoutTrackingApi(async (...call) => {
      if (started.dead) return never();
      const result = await requestSucceeded(...call);
      return started.dead ? never() : result;
    });
    const repository = new TrackingQueueRepository(box, api, connectionService);
    started.queue = new TrackingQueueService(trackingItemHandler(repository), () => repository);
    locator.registerSingleton(TrackingQueueRepository, repository);
    locator.registerSingleton(TrackingQueueService, started.queue);
    locator.registerSingleton(TimeTrackingSession, started.session);
    connectionService.isConnected = false;
    await startConnectionWatcher(checker, connectionService);
    // The stored token leads to the post-login set-up, which opens the box and replays online.
    await initNotificationService(member);
    return started;
  }

  async function restart(): Promise<void> {
    await connectionService.whenSettled();
    if (run) run.dead = true;
    connectionService.subscription?.cancel();
    await closeLocalDatabase();
    setLocalBoxStore(null);
    run = await startApp();
  }

  async function trackOne(current: AppRun): Promise<void> {
    clock.advanceMilliseconds(random.below(40_000));
    const movementId = nextMovementId++;
    const event = new TimeTrackingEvent({
      type: random.pick(types),
      activity: activityFromJson({ ...activityJson, id: movementId }),
      executionTime: random.chance(0.3) ? random.below(600) : null,
    });
    await processTrackingEvent(event, workout, current.session);
    const execution = current.session.workoutExecutionId;
    expected.set(execution, [...(expected.get(execution) ?? []), movementId]);
  }

  run = await startApp();
  for (let step = 0; step < stepCount; step += 1) {
    const roll = random.next();
    if (roll < 0.55) await trackOne(run);
    else if (roll < 0.62) {
      initTimeTrackSession(
        random.chance() ? { fromGroup: true, workoutGroupId: 31, workoutGroupItemId: step } : null,
        run.session,
      );
    } else if (roll < 0.66) endTimeTrackSession(run.session);
    else if (roll < 0.8) {
      setOnline(!online);
      if (random.chance(0.3)) setOnline(random.chance());
    } else if (roll < 0.83) await restart();
    else if (roll < 0.97) await pause(random.below(25));
    else await connectionService.whenSettled();
  }

  // The backend and the box recover, and the connection comes back one last time. Recovered, the
  // backend answers within the limit however busy the machine is.
  backend.faulty = false;
  box.faulty = false;
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch(), timeoutMs: 5_000 }));
  await connectionService.whenSettled();
  if (online) setOnline(false);
  setOnline(true);
  await connectionService.whenSettled();

  const deadline = Date.now() + 60_000;
  let left = await databaseManager.getAll('time_trackings');
  while ((left.length > 0 || run.queue.waitingCount > 0) && Date.now() < deadline) {
    await run.queue.whenIdle();
    await pause(10);
    left = await databaseManager.getAll('time_trackings');
  }

  const byExecution = new Map<string, number[]>();
  for (const body of backend.kept) {
    expect(body.studentId).toBe(57);
    byExecution.set(body.workoutExecutionId, [
      ...(byExecution.get(body.workoutExecutionId) ?? []),
      body.movementId,
    ]);
  }
  const movementIds = backend.kept.map((body) => body.movementId);
  expect({ seed, duplicates: movementIds.length - new Set(movementIds).size }).toEqual({
    seed,
    duplicates: 0,
  });
  const keptIds = new Set(movementIds);
  const lostFromBox = [...box.written].filter((id) => !keptIds.has(id));
  expect({ seed, lostFromBox }).toEqual({ seed, lostFromBox: [] });
  // What was kept came in order; only records the box never took may be missing.
  const expectedKept = new Map<string, number[]>();
  for (const [execution, ids] of expected) {
    const kept = ids.filter((id) => keptIds.has(id));
    if (kept.length > 0) expectedKept.set(execution, kept);
  }
  expect({ seed, byExecution }).toEqual({ seed, byExecution: expectedKept });
  expect({ seed, leftInBox: left.length }).toEqual({ seed, leftInBox: 0 });
}, 180_000);
