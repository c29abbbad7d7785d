/** @jest-environment node */
/**
 * Two members on one device in one run: box keys restart at 1 in each member's own database, so
 * what the queue remembers of one member's keys must never touch the next member's records.
 */
import type { ServerResponse } from 'node:http';

import { AccountApi } from '../../account/accountApi';
import { AccountRepository } from '../../account/accountRepository';
import { AuthBloc, registerAuthBloc } from '../../account/auth/authBloc';
import {
  AuthCompleted,
  AuthLoggedOut,
  LoggedIn,
  LoggedOut,
  LoginKind,
  type AuthState,
} from '../../account/auth/authStates';
import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import {
  closeLocalDatabase,
  databaseManager,
  initLocalDatabase,
  setMemberBoxesClosingHandler,
} from '../../backend/boxStore/localDatabase';
import { setLocalBoxStore } from '../../backend/boxStore/localBoxStore';
import { TimeTrackingType } from '../../backend/models/enumerations';
import { createFetchTransport, setHttpTransport } from '../../backend/rest/httpTransport';
import { resetRestClient } from '../../backend/rest/restClient';
import { setTokenSource, setUnauthorisedHandler } from '../../backend/rest/sessionHooks';
import { json, LoopbackBackend, nodeFetch } from '../../backend/rest/testing/loopbackBackend';
import { setConfigInstance } from '../../core/config/config';
import { connectionService } from '../../core/connection/connectionService';
import { NotificationService } from '../../core/notifications/notificationService';
import { resetPreferenceCopy } from '../../core/preferences/storedPreferences';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import {
  timeTrackingRecordFromRequest,
  trackingItemHandler,
  TrackingQueueRepository,
  TrackingQueueService,
  trackingQueueService,
  WorkoutTrackingApi,
  type TimeTrackingRequest,
} from '../../session/tracking';
import { installLayerHooks } from '../startup/layerHooks';
import { startConnectionWatcher } from './connectionWatcher';

/**
 * The backend stub knows a member by bearer token alone. The ids differ, so a record sent under
 * the other member's token can be told apart and refused.
 */
const members = {
  'tok-ada': { id: 1001, firstName: 'Ada' },
  'tok-bo': { id: 1002, firstName: 'Bo' },
} as const;
type Token = keyof typeof members;
const ada = members['tok-ada'].id;
const bo = members['tok-bo'].id;

interface KeptBody {
  studentId: number;
  workoutExecutionId: string;
}

let backend: LoopbackBackend;
let fakes: FakePlatformPorts;
/** What the backend holds, once per idempotency key, in the order it took them. */
let kept: KeptBody[];
/**
 * Each entry joins the student id and the idempotency key, as in "1001/ada-4:key", so equal keys
 * from two members would not hide each other.
 */
let keys: Set<string>;
/** Answers held back by the test, by execution id. */
let holding: Map<string, () => void>;
/**
 * Execution id whose answer is to be held back; null lets every request be answered at once.
 */
let holdExecution: string | null;

/**
 * The idempotency key is built from the execution id, so building "ada-4" always gives
 * "ada-4:key", and a record sent twice can be recognised by the backend.
 */
function request(studentId: number, executionId: string): TimeTrackingRequest {
  return {
    studentId,
    type: TimeTrackingType.MOVEMENT_COMPLETE,
    workoutExecutionId: executionId,
    workoutId: 4107,
    executionTime: 30,
    idempotencyKey: `${executionId}:key`,
  };
}

/**
 * Reads the request at once, because backend.last will point at a later request by the time a held
 * answer is released. A token that does not belong to the body's student gets a 401 and nothing is
 * kept.
 */
function trackingAnswer(res: ServerResponse): void {
  const seen = backend.last;
  const token = seen.headers.authorization?.replace('Bearer ', '') as Token;
  const body = JSON.parse(seen.body) as KeptBody;
  if (members[token]?.id !== body.studentId) {
    json(401, {})(res);
    return;
  }
  // Keeping the record and replying happen together, so a held record is not in the kept list
  // until the test releases it. A repeat still gets a 200 but is not added again.
  const answer = () => {
    const key = `${body.studentId}/${String(seen.headers['idempotency-key'])}`;
    if (!keys.has(key)) {
      keys.add(key);
      kept.push(body);
    }
    json(200, {})(res);
  };
  // When held, no response is written and the request stays open on the client's side.
  if (body.workoutExecutionId === holdExecution) holding.set(body.workoutExecutionId, answer);
  else answer();
}

function keptOf(studentId: number): string[] {
  return kept.filter((body) => body.studentId === studentId).map((body) => body.workoutExecutionId);
}

/**
 * Counts every request that arrived, repeats and refused ones included, whereas keptOf shows only
 * what was accepted.
 */
function sentExecutions(): string[] {
  return backend.seen
    .filter((seen) => seen.url.split('?')[0] === '/api/workouts/tracking')
    .map((seen) => (JSON.parse(seen.body) as KeptBody).workoutExecutionId);
}

/**
 * Reads the database open at that moment, so the result belongs to whichever member is logged in.
 */
async function boxExecutions(): Promise<string[]> {
  return (await databaseManager.getAll('time_trackings')).map(
    (record) => record.workoutExecutionId,
  );
}

function reach(bloc: AuthBloc, event: LoggedIn | LoggedOut, final: new () => AuthState) {
  return new Promise<void>((resolve) => {
    // Subscribing comes before adding the event, so the final state cannot slip by. States in
    // between are ignored; if the wanted one never comes, the promise stays pending and the test
    // times out.
    const subscription = bloc.subscribe((state) => {
      if (!(state instanceof final)) return;
      subscription.cancel();
      resolve();
    });
    bloc.add(event);
  });
}

/**
 * The order matters: a change to online may replay stored records into the queue, so the queue is
 * only worth waiting for once that work has ended.
 */
async function settled(): Promise<void> {
  await connectionService.whenSettled();
  await trackingQueueService().whenIdle();
}

/**
 * Polls every 2 ms with no limit of its own; Jest's test time-out ends a wait that never comes
 * true.
 */
async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 2));
}

beforeAll(async () => {
  backend = new LoopbackBackend();
  backend.on('/api/students/account', (res) => {
    const token = backend.last.headers.authorization?.replace('Bearer ', '') as Token;
    json(200, { ...members[token], userId: `u-${members[token].id}` })(res);
  });
  backend.on('/api/workouts/tracking', trackingAnswer);
  // The backend has to be started first, since its address becomes the base_url below.
  const host = await backend.start();
  locator.reset();
  fakes = installFakePlatform(locator);
  await fakes.remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(fakes.remoteConfig);
});

afterAll(async () => {
  // Cancelled first, so that no later connectivity change sets the flag again during the teardown.
  connectionService.subscription?.cancel();
  connectionService.isConnected = false;
  setLogSink();
  setTokenSource();
  setUnauthorisedHandler();
  setPostLoginSetUp();
  setMemberBoxesClosingHandler();
  setHttpTransport();
  await closeLocalDatabase();
  setLocalBoxStore(null);
  locator.reset();
  await backend.stop();
});

test('a second member’s records with the same box keys all go out, once and in order', async () => {
  kept = [];
  keys = new Set();
  holding = new Map();
  holdExecution = null;
  setLogSink(() => undefined);
  resetRestClient();
  resetPreferenceCopy();
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  locator.registerSingleton(AccountApi, new AccountApi());
  locator.registerSingleton(AccountRepository, new AccountRepository());
  locator.registerSingleton(NotificationService, new NotificationService());
  locator.registerLazySingleton(WorkoutTrackingApi, () => new WorkoutTrackingApi());
  // The locator is not reset between the logins, so one queue instance serves both members. That
  // is what lets keys remembered for Ada meet Bo's records.
  locator.registerLazySingleton(TrackingQueueRepository, () => new TrackingQueueRepository());
  locator.registerLazySingleton(
    TrackingQueueService,
    () => new TrackingQueueService(trackingItemHandler()),
  );
  installLayerHooks();
  await registerAuthBloc();
  const bloc = locator.get(AuthBloc);
  await startConnectionWatcher(fakes.connectivity, connectionService);

  // An earlier run left Bo's records unsent under keys 1 to 5 of his own database.
  setLocalBoxStore(null);
  await initLocalDatabase(bo);
  // Written straight to the box, past the queue, so nothing is sent and the five records wait for
  // a replay.
  for (let n = 1; n <= 5; n += 1) {
    const record = timeTrackingRecordFromRequest(request(bo, `bo-${n}`));
    expect(await databaseManager.add('time_trackings', record)).toBe(true);
  }
  await closeLocalDatabase();

  // Ada tracks five records (keys 1 to 5 of hers); she logs out while the fourth is on its way,
  // the deletes of the first three still waiting in the batch.
  await reach(bloc, new LoggedIn(LoginKind.KELVO, 'tok-ada'), AuthCompleted);
  await settled();
  // Set before anything is queued, so the first three records are answered normally and the fourth
  // stalls.
  holdExecution = 'ada-4';
  for (let n = 1; n <= 5; n += 1) {
    // Enqueueing does not wait for the backend's answer: ada-5 still goes in while ada-4 is held.
    await trackingQueueService().enqueueTimeTracking(request(ada, `ada-${n}`));
  }
  // The logout must come after ada-4 has reached the backend, or there would be no request in
  // flight to answer later.
  await until(() => holding.has('ada-4'));
  expect(keptOf(ada)).toEqual(['ada-1', 'ada-2', 'ada-3']);
  await reach(bloc, new LoggedOut(), AuthLoggedOut);

  // Bo logs in while the device reads offline and tracks one more; only then does the backend
  // answer Ada's fourth, and her queue runs dry.
  fakes.connectivity.goOffline();
  // The offline flag must be in place before Bo logs in, otherwise his login could send the stored
  // records too early.
  await connectionService.whenSettled();
  await reach(bloc, new LoggedIn(LoginKind.KELVO, 'tok-bo'), AuthCompleted);
  await trackingQueueService().enqueueTimeTracking(request(bo, 'bo-6'));
  // Releases the answer for Ada's key 4 while Bo's box is open, where key 4 is bo-4. Acting on the
  // remembered key here would delete his record, so the check below expects all six.
  holding.get('ada-4')?.();
  await settled();
  expect(await boxExecutions()).toEqual(['bo-1', 'bo-2', 'bo-3', 'bo-4', 'bo-5', 'bo-6']);

  // The change to connected makes the watcher read the stored user and replay the box. A key
  // wrongly taken as already sent would leave a gap in Bo's list.
  fakes.connectivity.goOnline();
  await settled();
  expect(keptOf(bo)).toEqual(['bo-1', 'bo-2', 'bo-3', 'bo-4', 'bo-5', 'bo-6']);
  expect(await boxExecutions()).toEqual([]);

  // Back to Ada: the deletes written before her box closed hold; what the logout cut off is
  // sent again, and the backend takes each record once.
  await reach(bloc, new LoggedOut(), AuthLoggedOut);
  holdExecution = null;
  // Requests so far include the first sending of ada-4, so only those after this count show what
  // the new login sends.
  const sentBefore = sentExecutions().length;
  await reach(bloc, new LoggedIn(LoginKind.KELVO, 'tok-ada'), AuthCompleted);
  await settled();
  // The first three are absent because their deletes reached the box before it closed. The fourth
  // goes out again since its answer came after the logout; its key is already known, so the
  // backend does not keep it twice.
  expect(sentExecutions().slice(sentBefore)).toEqual(['ada-4', 'ada-5']);
  expect(keptOf(ada)).toEqual(['ada-1', 'ada-2', 'ada-3', 'ada-4', 'ada-5']);
  expect(await boxExecutions()).toEqual([]);
  // Failures passed to the crash reporter would not fail the test by themselves, so the empty list
  // is checked here.
  expect(fakes.crashReporter.records).toEqual([]);
});
