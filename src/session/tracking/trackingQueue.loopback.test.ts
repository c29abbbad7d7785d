/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import {
  closeLocalDatabase,
  databaseManager,
  initLocalDatabase,
} from '../../backend/boxStore/localDatabase';
import { setLocalBoxStore } from '../../backend/boxStore/localBoxStore';
import { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { RequestQueueEventType, TimeTrackingType } from '../../backend/models/enumerations';
import { createFetchTransport, setHttpTransport } from '../../backend/rest/httpTransport';
import { resetRestClient } from '../../backend/rest/restClient';
import { setTokenSource } from '../../backend/rest/sessionHooks';
import {
  json,
  LoopbackBackend,
  nodeFetch,
  type SeenRequest,
} from '../../backend/rest/testing/loopbackBackend';
import { setConfigInstance } from '../../core/config/config';
import {
  clearStoredPreferences,
  resetPreferenceCopy,
  saveStringSetting,
} from '../../core/preferences/storedPreferences';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { FakeCrashReporter } from '../../platform/crashReporting/fake';
import { installFakePlatform } from '../../platform/fakePlatform';
import { RandomIdSourceKey } from '../../platform/randomId/randomId';
import { memberTimeTrackingBox, type TimeTrackingBox } from './timeTrackingBox';
import { timeTrackingRecordFromRequest } from './timeTrackingRecord';
import { trackingItemHandler } from './trackingItemHandler';
import {
  newIdempotencyKey,
  type TimeTrackingRequest,
  type TrackingQueueItem,
} from './trackingQueueItem';
import { TrackingQueueRepository } from './trackingQueueRepository';
import { TrackingQueueService } from './trackingQueueService';
import { WorkoutTrackingApi } from './workoutTrackingApi';

const member = 1001;
const path = '/api/workouts/tracking';

type Answer = (res: ServerResponse) => void;
const ok: Answer = json(200, {});
const status = (code: number): Answer => json(code, { status: code, title: `answer ${code}` });
/**
 * Closes the socket without an answer, so the client can't tell whether the backend took the
 * record.
 */
const dropped: Answer = (res) => res.socket?.destroy();

let backend: LoopbackBackend;
let host: string;
/**
 * Answers for the coming tracking requests, used up one per request in order of arrival; once the
 * list is empty, requests get a 200.
 */
let answers: Answer[];
/**
 * The repository holds this same object, so a test goes offline or online by changing the flag in
 * place; assigning a new object would not reach it.
 */
let connection: { isOnline: boolean };
let queue: TrackingQueueService;
let repository: TrackingQueueRepository;
let crashes: FakeCrashReporter;
let lines: string[];

/**
 * Each call makes a new idempotency key, even for the same execution id. A test that compares keys
 * must therefore keep the request it made. Values in `fields` win over the defaults.
 */
function request(
  executionId: string,
  fields: Partial<TimeTrackingRequest> = {},
): TimeTrackingRequest {
  return {
    studentId: member,
    type: TimeTrackingType.MOVEMENT_COMPLETE,
    workoutExecutionId: executionId,
    workoutId: 4107,
    executionTime: 30,
    idempotencyKey: newIdempotencyKey(executionId, locator.get(RandomIdSourceKey)),
    ...fields,
  };
}

function sentKeys(): unknown[] {
  return trackingRequests().map((seen) => seen.headers['idempotency-key']);
}

/**
 * Keeps only requests to the tracking path, with any query string cut off, in the order the
 * backend saw them.
 */
function trackingRequests(): SeenRequest[] {
  return backend.seen.filter((seen) => seen.url.split('?')[0] === path);
}

function sentExecutions(): string[] {
  return trackingRequests().map((seen) => JSON.parse(seen.body).workoutExecutionId as string);
}

async function boxExecutions(): Promise<string[]> {
  return (await databaseManager.getAll('time_trackings')).map(
    (record) => record.workoutExecutionId,
  );
}

/** Puts a record straight into the box, as an earlier run would have left it. */
async function leaveInBox(fields: Partial<StoredTimeTracking>, executionId: string): Promise<void> {
  // The overrides go on after the conversion, so a test can store values a request could not
  // produce, such as an unknown type text or a null idempotency key.
  const record = Object.assign(timeTrackingRecordFromRequest(request(executionId)), fields);
  expect(await databaseManager.add('time_trackings', record)).toBe(true);
}

/**
 * Waits twice because work can begin just after the queue first reports idle; the 5 ms pause gives
 * it time to start, and the second wait sees it through.
 */
async function settled(): Promise<void> {
  await queue.whenIdle();
  await new Promise((resolve) => setTimeout(resolve, 5));
  await queue.whenIdle();
}

beforeAll(async () => {
  backend = new LoopbackBackend();
  // Registered once for the whole suite. It reads the `answers` variable at each request, so the
  // new list made before each test takes effect.
  backend.on(path, (res) => (answers.shift() ?? ok)(res));
  host = await backend.start();
});

afterAll(async () => {
  setLogSink();
  setTokenSource();
  setHttpTransport();
  await closeLocalDatabase();
  await backend.stop();
});

beforeEach(async () => {
  // The order matters: the locator is emptied before the fakes are installed into it, the
  // preferences are cleared before the member is saved to them, and the member's database is open
  // before the queue starts and reads the box.
  locator.reset();
  const fakes = installFakePlatform(locator);
  await fakes.remoteConfig.setDefaults({ base_url: host, app_key: 'THEMARIVANE' });
  setConfigInstance(fakes.remoteConfig);
  crashes = fakes.crashReporter;
  lines = [];
  setLogSink((line) => lines.push(line));
  resetRestClient();
  // The 200 ms time-out is what turns the answer sent after 400 ms into a failed send, and it
  // leaves room for the answers delayed by 50 ms.
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch(), timeoutMs: 200 }));
  setTokenSource(async () => 'tok-1001');
  resetPreferenceCopy();
  await clearStoredPreferences();
  await saveStringSetting('UserInfo', JSON.stringify({ id: member }));
  setLocalBoxStore(null);
  await initLocalDatabase(member);
  // One backend serves all the tests, so the requests of the test before are dropped here.
  backend.seen.length = 0;
  answers = [];
  connection = { isOnline: true };
  repository = new TrackingQueueRepository(
    memberTimeTrackingBox,
    new WorkoutTrackingApi(),
    connection,
  );
  queue = new TrackingQueueService(trackingItemHandler(repository), () => repository);
  await queue.startTrackingQueueAndReplay();
});

afterEach(async () => {
  // The queue must come to rest before the database closes, or a late store or delete would meet a
  // closed box.
  await settled();
  await closeLocalDatabase();
});

describe('the tracking queue against a loopback backend, on a real box', () => {
  it('sends a new record once, with its idempotency key, and deletes it after the 2xx', async () => {
    const made = request('exec-a', {
      workoutGroupId: 31,
      workoutGroupItemId: 402,
      movementId: null,
    });
    await queue.enqueueTimeTracking(made);
    await settled();
    const [seen] = trackingRequests();
    expect(seen.method).toBe('POST');
    expect(seen.headers.authorization).toBe('Bearer tok-1001');
    expect(made.idempotencyKey).toMatch(/^exec-a:[0-9a-f-]{36}$/);
    expect(seen.headers['idempotency-key']).toBe(made.idempotencyKey);
    expect(JSON.parse(seen.body)).toEqual({
      studentId: member,
      workoutExecutionId: 'exec-a',
      workoutTrackType: 'MOVEMENT_COMPLETE',
      workoutId: 4107,
      workoutGroupId: 31,
      workoutGroupItemId: 402,
      executionTime: 30,
    });
    expect(await boxExecutions()).toEqual([]);
    // The trailing 0 is the log line's substitute for the null movementId.
    expect(lines).toContain('TRACKING QUEUE SEND: REQUEST_QUEUE_TIME_TRACKING exec-a 0');
    expect(lines).toContain('TRACKING QUEUE COMPLETED null');
  });

  test.each([
    ['a 500', status(500)],
    ['a dropped connection', dropped],
    ['an answer after the time-out', (res: ServerResponse) => setTimeout(() => ok(res), 400)],
    ['a 408', status(408)],
    ['a 429', status(429)],
    ['a 401', status(401)],
  ])('after %s keeps the record and holds the next one back', async (_case, answer) => {
    // Just one answer is scripted, so "b" would succeed if it were sent. That it is missing from
    // the requests therefore shows it was held back behind "a", not that it failed too.
    answers = [answer];
    const [a, b] = [request('a'), request('b')];
    await queue.enqueueTimeTracking(a);
    await queue.enqueueTimeTracking(b);
    await settled();
    expect(sentExecutions()).toEqual(['a']);
    expect(await boxExecutions()).toEqual(['a', 'b']);

    // The next replay (a reconnect, or the member's next login) sends both, in order, once.
    await queue.replayStoredTimeTrackings();
    await settled();
    expect(sentExecutions()).toEqual(['a', 'a', 'b']);
    // The repeat of "a" carries the key of its first attempt. After a lost or late answer the
    // backend may already have the record, and the unchanged key marks the second request as the
    // same one.
    expect(sentKeys()).toEqual([a.idempotencyKey, a.idempotencyKey, b.idempotencyKey]);
    expect(await boxExecutions()).toEqual([]);
  });

  test.each([400, 403, 404, 422])(
    'reports and deletes a record the backend refuses with %i, and sends the next',
    async (code) => {
      answers = [status(code)];
      await queue.enqueueTimeTracking(request('a'));
      await queue.enqueueTimeTracking(request('b'));
      await settled();
      // A refusal counts as delivered for the queue, so "b" is not held back: the handler deletes
      // "a" and goes on. Kept, a record that can't succeed would block the rest.
      expect(sentExecutions()).toEqual(['a', 'b']);
      expect(await boxExecutions()).toEqual([]);
      expect(crashes.records.map((record) => record.reason)).toEqual([
        expect.stringContaining(`TRACKING QUEUE REFUSED ${code}`),
      ]);
    },
  );

  it('offline, stores each record, answers success and sends nothing until a replay', async () => {
    connection.isOnline = false;
    const unstored = request('memory-only');
    // Called directly, without the queue and with no box key, the repository stores the record
    // itself. The success it answers means "kept for later", which is why the handler returns
    // 'kept' for a new item when the repository was offline before the send.
    await expect(repository.sendTimeTracking(unstored)).resolves.toEqual(
      expect.objectContaining({ data: true, error: null }),
    );
    for (const execution of ['a', 'b']) await queue.enqueueTimeTracking(request(execution));
    await settled();
    expect(trackingRequests()).toEqual([]);
    expect(await boxExecutions()).toEqual(['memory-only', 'a', 'b']);

    connection.isOnline = true;
    // Three records wait: "memory-only" gets the 200 and is deleted, "a" gets the 503 and stays,
    // and "b" is not tried because "a" is now waiting ahead of it.
    answers = [ok, status(503)];
    await queue.replayStoredTimeTrackings();
    await settled();
    // Each is deleted after its own success: the failed one and the one behind it stay.
    expect(sentExecutions()).toEqual(['memory-only', 'a']);
    expect(await boxExecutions()).toEqual(['a', 'b']);
  });

  it('leaves another member’s stored record unsent, without holding back the member’s own', async () => {
    // The other member's record is put in first, so it is also read first. Its outcome is
    // 'leftForOwner' rather than 'kept', and so the record after it is still sent.
    await leaveInBox({ studentId: 2002 }, 'someone-else');
    await leaveInBox({}, 'mine');
    await queue.replayStoredTimeTrackings();
    await settled();
    expect(sentExecutions()).toEqual(['mine']);
    expect(await boxExecutions()).toEqual(['someone-else']);
    expect(queue.isHoldingBack).toBe(false);
  });

  it('reports and deletes a stored record whose type names no kind, never sending it', async () => {
    await leaveInBox({ workoutTrackType: 'WORKOUT_RESTART' }, 'unreadable');
    await leaveInBox({}, 'readable');
    await queue.replayStoredTimeTrackings();
    await settled();
    expect(sentExecutions()).toEqual(['readable']);
    // Both are gone for different reasons: "readable" was delivered, while the other was dropped
    // before any request. The parsing rule would have turned its type into WORKOUT_START.
    expect(await boxExecutions()).toEqual([]);
    expect(crashes.records.map((record) => record.reason)).toEqual([
      'TRACKING QUEUE UNREADABLE RECORD',
    ]);
  });

  it('sends nothing for a member once they are signed out', async () => {
    // With the stored user gone, the current member no longer matches the record's studentId of
    // 1001. The handler then leaves the record in the box for its owner instead of sending it.
    await clearStoredPreferences();
    await queue.enqueueTimeTracking(request('a'));
    await settled();
    expect(trackingRequests()).toEqual([]);
    expect(await boxExecutions()).toEqual(['a']);
  });

  it('writes the deletes of delivered records a batch at a time, the last when it runs dry', async () => {
    const batches: number[] = [];
    const box = {
      ...memberTimeTrackingBox,
      // Notes the size of each delete call and passes it on to the real box, so the records do
      // disappear.
      deleteItems: (keys: readonly number[]) => {
        batches.push(keys.length);
        return memberTimeTrackingBox.deleteItems(keys);
      },
    };
    repository = new TrackingQueueRepository(box, new WorkoutTrackingApi(), connection);
    // Replaces the queue made before the test. settled() reads the variable when called, so it
    // waits for this one.
    queue = new TrackingQueueService(trackingItemHandler(repository), () => repository);
    for (let i = 0; i < 130; i += 1) await leaveInBox({}, `stored-${i}`);
    await queue.startTrackingQueueAndReplay();
    await settled();
    // Of 130 delivered records, the first 100 fill a batch and are deleted together; the remaining
    // 30 go when no more work is left.
    expect(batches).toEqual([100, 30]);
    expect(await boxExecutions()).toEqual([]);
    expect(sentExecutions()).toHaveLength(130);
  });

  it('reports an item of a kind it does not know and goes on', async () => {
    // The handler compares kinds by identity, so the spread copy matches neither known kind, even
    // apart from its changed text. The request is still present because the log line reads its
    // execution id before the handler throws.
    const unknown = {
      kind: { ...RequestQueueEventType.timeTracking, text: 'REQUEST_QUEUE_SOMETHING' },
      request: request('x'),
      boxKey: null,
    } as unknown as TrackingQueueItem;
    // Goes straight into the inner queue, past the enqueue method, so nothing is stored for this
    // item.
    queue.queue?.add(unknown);
    await queue.enqueueTimeTracking(request('after'));
    await settled();
    expect(crashes.records[0].message).toBe(
      'Error: TRACKING QUEUE UNKNOWN TYPE REQUEST_QUEUE_SOMETHING',
    );
    // What it was may still be in the box: what came after waits for the next replay.
    expect(await boxExecutions()).toEqual(['after']);
  });
});

describe('the tracking queue when the box fails', () => {
  /** The member's box, failing the next writes or reads it is told to, as a full disk would. */
  function failingBox() {
    // `add` lists how the coming calls fail, one entry per call, while the two numbers count
    // failures still to come. The object is returned live, so a test can arrange a failure in the
    // middle of a run.
    const fail = { add: [] as ('before' | 'afterWriting')[], getAll: 0, deleteItems: 0 };
    const box: TimeTrackingBox = {
      ...memberTimeTrackingBox,
      add: async (record) => {
        const how = fail.add.shift();
        if (how === 'before') return null;
        const key = await memberTimeTrackingBox.add(record);
        // In the 'afterWriting' case the record is in the box although the caller is told it is
        // not, so the caller has no box key to delete it by.
        return how === 'afterWriting' ? null : key;
      },
      getAll: async () => {
        if (fail.getAll <= 0) return memberTimeTrackingBox.getAll();
        fail.getAll -= 1;
        return null;
      },
      deleteItems: async (keys) => {
        if (fail.deleteItems <= 0) return memberTimeTrackingBox.deleteItems(keys);
        fail.deleteItems -= 1;
        return false;
      },
    };
    // Both shared variables are replaced, but the new queue is not started: each test does that
    // itself, after arranging any failure the first read should meet.
    repository = new TrackingQueueRepository(box, new WorkoutTrackingApi(), connection);
    queue = new TrackingQueueService(trackingItemHandler(repository), () => repository);
    return fail;
  }

  test.each([
    ['a failed send', status(500)],
    ['an answer lost after the backend took it', dropped],
  ])(
    'a record the box would not take goes from memory, and after %s replays under the same key',
    async (_case, answer) => {
      // The box is empty at the start and the replay adds nothing, so this failure is left for the
      // record enqueued below.
      failingBox().add.push('before');
      await queue.startTrackingQueueAndReplay();
      answers = [answer];
      const made = request('a');
      await queue.enqueueTimeTracking(made);
      await settled();
      // Sent from memory, then kept in the box when the send came to nothing.
      expect(await boxExecutions()).toEqual(['a']);
      await queue.replayStoredTimeTrackings();
      await settled();
      expect(sentExecutions()).toEqual(['a', 'a']);
      expect(sentKeys()).toEqual([made.idempotencyKey, made.idempotencyKey]);
      expect(await boxExecutions()).toEqual([]);
    },
  );

  it('a record written though the box said it failed goes under one key from memory and the box', async () => {
    // The item in memory has no box key, so its successful send deletes nothing. The replay then
    // finds the stored copy and sends it again; the shared key ties the two requests together.
    failingBox().add.push('afterWriting');
    await queue.startTrackingQueueAndReplay();
    const made = request('a');
    await queue.enqueueTimeTracking(made);
    await settled();
    await queue.replayStoredTimeTrackings();
    await settled();
    expect(sentKeys()).toEqual([made.idempotencyKey, made.idempotencyKey]);
    expect(await boxExecutions()).toEqual([]);
  });

  it('records after one the box would not take wait behind it, in the order they were made', async () => {
    const fail = failingBox();
    await queue.startTrackingQueueAndReplay();
    connection.isOnline = false;
    fail.add.push('before');
    for (const execution of ['a', 'b', 'c']) await queue.enqueueTimeTracking(request(execution));
    await settled();
    // The box keeps records in the order they were added. Had "b" been stored as soon as it was
    // enqueued, it would stand before "a" and be replayed first.
    expect(await boxExecutions()).toEqual(['a', 'b', 'c']);
  });

  /** Resolves once the backend has had this many tracking requests. */
  async function requestsSeen(count: number): Promise<void> {
    // Polls every 2 ms and has no limit of its own; if the requests don't come, the test runner's
    // time limit ends the test.
    while (trackingRequests().length < count)
      await new Promise((resolve) => setTimeout(resolve, 2));
  }

  // The 50 ms leave time to enqueue and replay while the request is under way, yet stay below the
  // 200 ms time-out, so the queue sees a real 500.
  const lateFailure: Answer = (res) => setTimeout(() => status(500)(res), 50);

  it('a record the box would not take, waiting while a replay reads the box, goes after what it read', async () => {
    const fail = failingBox();
    await queue.startTrackingQueueAndReplay();
    answers = [lateFailure];
    await queue.enqueueTimeTracking(request('a'));
    await requestsSeen(1);
    // While "a" is on its way (and fails), "b" waits in memory and a replay reads "a" back.
    fail.add.push('before');
    // "b" has no stored copy for the replay to find, so its place behind "a" depends on the queue
    // alone. The failed "a" must be tried again from the box before "b" goes.
    await queue.enqueueTimeTracking(request('b'));
    await queue.replayStoredTimeTrackings();
    await settled();
    expect(sentExecutions()).toEqual(['a', 'a', 'b']);
    expect(await boxExecutions()).toEqual([]);
  });

  it('a record stored after a replay read the box makes the queue read it again, in order', async () => {
    const fail = failingBox();
    await queue.startTrackingQueueAndReplay();
    answers = [lateFailure];
    fail.add.push('before');
    await queue.enqueueTimeTracking(request('a'));
    await requestsSeen(1);
    // The replay reads the box before "a" fails and is stored: it does not see "a".
    await queue.replayStoredTimeTrackings();
    await settled();
    // By now "a" has failed once and been stored too late for the first replay. If the queue did
    // not go back to the box for it, "b" would be sent ahead of it or left waiting.
    await queue.enqueueTimeTracking(request('b'));
    await settled();
    expect(sentExecutions()).toEqual(['a', 'a', 'b']);
    expect(await boxExecutions()).toEqual([]);
  });

  it('a replay keeps a record only in memory behind the older stored ones it reads', async () => {
    const fail = failingBox();
    await queue.startTrackingQueueAndReplay();
    answers = [(res) => setTimeout(() => ok(res), 50)];
    await queue.enqueueTimeTracking(request('first'));
    await requestsSeen(1);
    // While "first" is on its way: "older" is stored, "newer" only in memory, and a replay runs.
    await queue.enqueueTimeTracking(request('older'));
    fail.add.push('before');
    await queue.enqueueTimeTracking(request('newer'));
    await queue.replayStoredTimeTrackings();
    await settled();
    // "first" and "older" were both queued and in the box when the replay was asked for, yet each
    // is sent once: reading the box must not double what is already on its way or waiting.
    expect(sentExecutions()).toEqual(['first', 'older', 'newer']);
    expect(await boxExecutions()).toEqual([]);
  });

  it('a box that cannot be read is not taken for an empty one: new records wait behind it', async () => {
    await leaveInBox({}, 'older');
    // Only the read at start-up fails. "older" was put in through the database manager, so it is
    // really there although the queue has not seen it.
    failingBox().getAll = 1;
    await queue.startTrackingQueueAndReplay();
    await queue.enqueueTimeTracking(request('newer'));
    await settled();
    // Taking the failed read for an empty box would have sent "newer" here, ahead of "older".
    expect(sentExecutions()).toEqual([]);
    await queue.replayStoredTimeTrackings();
    await settled();
    expect(sentExecutions()).toEqual(['older', 'newer']);
    expect(await boxExecutions()).toEqual([]);
  });

  it('a delete that failed is written again with the next ones', async () => {
    failingBox().deleteItems = 1;
    await queue.startTrackingQueueAndReplay();
    await queue.enqueueTimeTracking(request('a'));
    await settled();
    // "a" has been delivered, but its delete failed, so the record is still in the box.
    expect(await boxExecutions()).toEqual(['a']);
    await queue.enqueueTimeTracking(request('b'));
    await settled();
    // "a" appears once: its leftover record leads to another delete, written along with that of
    // "b", and not to another send.
    expect(sentExecutions()).toEqual(['a', 'b']);
    expect(await boxExecutions()).toEqual([]);
  });

  it('replays a record an older build stored without a key under its execution and box key', async () => {
    await leaveInBox({ idempotencyKey: null }, 'older');
    const keyed = request('newer');
    await leaveInBox({ idempotencyKey: keyed.idempotencyKey }, 'newer');
    await queue.replayStoredTimeTrackings();
    await settled();
    // The first record added to the fresh box gets the automatic key 1, which gives "older:1". The
    // second keeps the key stored with it, since the box key is used only when that is null.
    expect(sentKeys()).toEqual(['older:1', keyed.idempotencyKey]);
  });
});
