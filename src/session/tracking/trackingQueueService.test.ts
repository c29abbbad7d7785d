/*
 * Drives the queue service through a fake box held in memory and, in most tests, a sender whose
 * sends stay open until the test releases them. Each test puts records in through
 * `enqueueTimeTracking` or straight into the box, then steps the worker with `flush` and
 * `releaseNext` and compares the order of sends with what is left in the box. Most tests replay
 * first, even with an empty box: a new service holds records back until a replay's start has
 * passed through the queue. The setup before each test signs in a member with an id, since a
 * replay queues nothing without one.
 */
import { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { TimeTrackingType } from '../../backend/models/enumerations';
import {
  saveStringSetting,
  clearStoredPreferences,
} from '../../core/preferences/storedPreferences';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakePreferencesStore } from '../../platform/preferences/fake';
import { PreferencesStoreKey } from '../../platform/preferences/preferences';
import type { TrackingOutcome } from './trackingItemHandler';
import { itemBoxKey, type TimeTrackingRequest, type TrackingQueueItem } from './trackingQueueItem';
import {
  initTrackingQueueService,
  TrackingQueueService,
  type TrackingRecordStore,
} from './trackingQueueService';
import { timeTrackingRecordFromRequest } from './timeTrackingRecord';

function request(executionId: string): TimeTrackingRequest {
  return {
    studentId: 7,
    type: TimeTrackingType.MOVEMENT_START,
    workoutExecutionId: executionId,
    workoutId: 3,
    idempotencyKey: `${executionId}:key`,
  };
}

/** The box "time_trackings" in memory: keys in order of adding, a read counter. */
class MemoryRecordStore implements TrackingRecordStore {
  /**
   * A Map iterates in order of insertion and keys only grow, so reading its values gives the
   * records in key order, as a replay expects.
   */
  readonly records = new Map<number, StoredTimeTracking>();
  private nextKey = 0;
  /**
   * Makes `storeTimeTracking` answer null, the answer for a failed write; `put` ignores it.
   */
  failWrites = false;
  /**
   * Reads under way now; `mostReadsAtOnce` keeps the highest value this reached, so an overlap
   * still shows after both reads have ended.
   */
  reading = 0;
  mostReadsAtOnce = 0;

  /**
   * Called directly, it leaves a record in the box that the queue knows nothing of, like one from
   * an earlier run. The first key is 1.
   */
  put(executionId: string): number {
    this.nextKey += 1;
    const record = timeTrackingRecordFromRequest(request(executionId));
    record.boxKey = this.nextKey;
    this.records.set(this.nextKey, record);
    return this.nextKey;
  }

  async storeTimeTracking(stored: TimeTrackingRequest): Promise<number | null> {
    if (this.failWrites) return null;
    return this.put(stored.workoutExecutionId);
  }

  /**
   * Nothing to write: the held sender removes a delivered record from the map itself, so no
   * deletes wait here.
   */
  async flushDeletes(): Promise<void> {}

  async closeMemberBox(): Promise<void> {}

  async readStoredTimeTrackings(): Promise<StoredTimeTracking[]> {
    this.reading += 1;
    this.mostReadsAtOnce = Math.max(this.mostReadsAtOnce, this.reading);
    // Keeps the read open across a timer. Without this wait the count would go up and down in one
    // synchronous step, and overlapping reads could not be seen.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.reading -= 1;
    return [...this.records.values()];
  }
}

/**
 * A zero timer fires after the promise callbacks already pending, so the worker has gone as far as
 * it can without a release.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function executionOf(item: TrackingQueueItem): string {
  return 'record' in item ? item.record.workoutExecutionId : item.request.workoutExecutionId;
}

/**
 * A sender as the real handler behaves: an item held back is kept at once; any other waits until
 * the test lets it go with an outcome, and a delivered record leaves the box.
 */
function heldSender(store: MemoryRecordStore) {
  const sent: string[] = [];
  const heldBack: string[] = [];
  const delivered: string[] = [];
  // One release per send still open, oldest first. Held-back items add none, so `releaseNext`
  // never has to be called for them.
  const releases: ((outcome: TrackingOutcome | Error) => void)[] = [];
  const sender = async (item: TrackingQueueItem, holdBack: boolean): Promise<TrackingOutcome> => {
    if (holdBack) {
      heldBack.push(executionOf(item));
      return 'kept';
    }
    sent.push(executionOf(item));
    return new Promise<TrackingOutcome>((resolve, reject) => {
      releases.push((outcome) => {
        if (outcome instanceof Error) return reject(outcome);
        const key = itemBoxKey(item);
        if (outcome === 'delivered') {
          delivered.push(executionOf(item));
          // The record leaves the box before the send resolves, so a replay that reads after the
          // queue has moved on cannot find it again.
          if (key !== null) store.records.delete(key);
        }
        resolve(outcome);
      });
    });
  };
  const releaseNext = async (outcome: TrackingOutcome | Error = 'delivered') => {
    // With no send open this does nothing but flush, so loops may call it before the next send has
    // begun.
    releases.shift()?.(outcome);
    await flush();
  };
  return { sent, heldBack, delivered, sender, releaseNext };
}

let lines: string[];
let store: MemoryRecordStore;

beforeEach(async () => {
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  locator.registerSingleton(PreferencesStoreKey, new FakePreferencesStore());
  await clearStoredPreferences();
  // An id above 0 is what lets `replayStoredTimeTrackings` go past its sign-in check.
  await saveStringSetting('UserInfo', JSON.stringify({ id: 7 }));
  store = new MemoryRecordStore();
});

afterEach(() => {
  setLogSink();
  locator.reset();
});

describe('TrackingQueueService', () => {
  it('is made with no stream and not started, and starts once', () => {
    const service = new TrackingQueueService();
    expect(service.queue).toBeUndefined();
    expect(service.started).toBe(false);
    initTrackingQueueService(service);
    const queue = service.queue;
    // The second start returns early: a new stream here would replace the one the worker listens
    // to.
    initTrackingQueueService(service);
    expect(service.started).toBe(true);
    expect(service.queue).toBe(queue);
    expect(lines.filter((line) => line === 'TRACKING QUEUE SERVICE INITED')).toHaveLength(1);
  });

  it('writes each new request to the box before it queues it, and answers true at once', async () => {
    const kinds: string[] = [];
    const service = new TrackingQueueService(
      async (item) => {
        kinds.push(`${item.kind.text} ${itemBoxKey(item)}`);
        return 'kept';
      },
      () => store,
    );
    await expect(service.enqueueTimeTracking(request('a'))).resolves.toBe(true);
    expect(service.started).toBe(true);
    expect([...store.records.values()].map((r) => r.workoutExecutionId)).toEqual(['a']);
    await flush();
    // The sender sees key 1 on the item, which it could only have if the write came before the
    // queueing.
    expect(kinds).toEqual(['REQUEST_QUEUE_TIME_TRACKING 1']);
  });

  it('holds new records back until a first replay has read what an earlier run left', async () => {
    store.put('left-by-an-earlier-run');
    const { heldBack, sender, releaseNext, delivered } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await service.enqueueTimeTracking(request('new'));
    await flush();
    // The earlier record has key 1 and the new one key 2; sent now, key 2 would overtake a record
    // the queue has not read yet.
    expect(heldBack).toEqual(['new']);

    await service.replayStoredTimeTrackings();
    await flush();
    // The replay read keys 1 and 2 and queued both after its start, so the first release delivers
    // the earlier record and the second the new one.
    await releaseNext();
    await releaseNext();
    expect(delivered).toEqual(['left-by-an-earlier-run', 'new']);
    expect(store.records.size).toBe(0);
  });

  it('sends one item at a time, in the order they came, logging each', async () => {
    const { sent, sender, releaseNext } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    // The box is empty, so this queues only the replay's start, which ends the holding back.
    // Without it all three would be kept, not sent.
    await service.replayStoredTimeTrackings();
    for (const execution of ['a', 'b', 'c']) await service.enqueueTimeTracking(request(execution));
    await flush();
    // The worker awaits the open send before it takes the next item, so b and c are still waiting.
    expect(sent).toHaveLength(1);
    await releaseNext();
    await releaseNext();
    await releaseNext();
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(lines.filter((line) => line === 'TRACKING QUEUE COMPLETED null')).toHaveLength(3);
  });

  it('sends nothing that waited for a member who logged out; a record never stored is reported', async () => {
    const { sent, sender, releaseNext } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await service.replayStoredTimeTrackings();
    await service.enqueueTimeTracking(request('in-flight'));
    await service.enqueueTimeTracking(request('stored'));
    // From here the box answers null, so the third request waits in memory only, while the first
    // two have keys 1 and 2.
    store.failWrites = true;
    await service.enqueueTimeTracking(request('never-stored'));
    await flush();
    expect(sent).toEqual(['in-flight']);

    await service.closeMemberBox();
    // The sender removes key 1 from the box, but the queue ignores the outcome because that item's
    // box has closed. It then passes over the two waiting items without calling the sender.
    await releaseNext();
    await flush();
    // Sent now, they would go under whoever signs in next; the stored one waits in its box.
    expect(sent).toEqual(['in-flight']);
    expect([...store.records.values()].map((r) => r.workoutExecutionId)).toEqual(['stored']);
    expect(lines).toContain(
      'TRACKING QUEUE: a record of a member who logged out was never stored; dropped',
    );
    // Items passed over also leave the queue, so it runs dry and this resolves.
    await service.whenIdle();
  });

  it('lets no record pass one that stayed in the box, until a replay sends the box in order', async () => {
    const { heldBack, sender, releaseNext, delivered } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await service.replayStoredTimeTrackings();
    await service.enqueueTimeTracking(request('a'));
    await service.enqueueTimeTracking(request('b'));
    await flush();
    await releaseNext('kept'); // a: the backend did not answer
    await service.enqueueTimeTracking(request('c'));
    await flush();
    // The kept a turned holding back on, so b, already waiting, and c, queued later, both reach
    // the sender with `holdBack` true.
    expect(heldBack).toEqual(['b', 'c']);
    expect(service.isHoldingBack).toBe(true);

    await service.replayStoredTimeTrackings();
    await flush();
    // Each release delivers one record and removes it, so the loop ends only once keys 1, 2 and 3
    // have all gone out.
    while (store.records.size > 0) await releaseNext();
    expect(delivered).toEqual(['a', 'b', 'c']);
    expect(service.isHoldingBack).toBe(false);
  });

  it('sends a record that a replay queues a second time only once', async () => {
    const { sender, releaseNext, delivered } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await service.replayStoredTimeTrackings();
    store.put('stored-1');
    await service.enqueueTimeTracking(request('new-2')); // waits, in the box under key 2
    await service.enqueueTimeTracking(request('new-3'));
    await flush();
    // new-2 is being sent; the replay reads stored-1, new-2 and new-3.
    await service.replayStoredTimeTrackings();
    // The waiting item for new-3 gave way to the replay's own, leaving stored-1, new-2 and new-3
    // from the box. The replay's start is not counted, nor is the new-2 being sent.
    expect(service.waitingCount).toBe(3);
    while (store.records.size > 0) await releaseNext();
    // Once the first new-2 is delivered its key 2 is remembered, so the replay's second item for
    // it is skipped without a call to the sender.
    expect(delivered).toEqual(['new-2', 'stored-1', 'new-3']);
    expect(store.records.size).toBe(0);
  });

  it('sends again, before the later ones, a record whose send failed during a replay', async () => {
    const { sent, sender, releaseNext, delivered } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await service.replayStoredTimeTrackings();
    await service.enqueueTimeTracking(request('a'));
    await service.enqueueTimeTracking(request('b'));
    await flush();
    await service.replayStoredTimeTrackings(); // while a is being sent
    // The failure turns holding back on, but the replay's start comes next and turns it off. No
    // record was stored late, as a has key 1, so a and b from the replay are sent.
    await releaseNext(new Error('transport broke')); // a stays in the box
    while (store.records.size > 0) await releaseNext();
    expect(sent).toEqual(['a', 'a', 'b']);
    expect(delivered).toEqual(['a', 'b']);
    expect(lines).toContain('CRASH REPORT (no reporter): Error: transport broke');
  });

  it('goes on in memory when the box cannot take a new request', async () => {
    store.failWrites = true;
    const seen: (number | null)[] = [];
    const service = new TrackingQueueService(
      async (item) => {
        // Answering nothing counts as delivered, so the item is done and not taken for one stored
        // late.
        seen.push(itemBoxKey(item));
      },
      () => store,
    );
    await service.replayStoredTimeTrackings();
    await service.enqueueTimeTracking(request('a'));
    await service.whenIdle();
    expect(seen).toEqual([null]);
  });

  it('sends the next item without waiting on the crash report of a failed one', async () => {
    // This promise never settles: a queue that awaited the report would stop here, and b would
    // never get its turn.
    const recordError = jest.fn(() => new Promise<void>(() => {}));
    locator.registerSingleton(CrashReporterKey, {
      recordError,
      setCollectionEnabled: async () => {},
      setUserId: async () => {},
    });
    const { sent, heldBack, sender, releaseNext } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await service.replayStoredTimeTrackings();
    await service.enqueueTimeTracking(request('a'));
    await service.enqueueTimeTracking(request('b'));
    await flush();
    await releaseNext(new Error('backend down'));
    expect(recordError).toHaveBeenCalledTimes(1);
    // b had its turn: held back behind a, which may still be in the box.
    expect([sent, heldBack]).toEqual([['a'], ['b']]);
    // Key 1 is released after a failed send too: the record may be in the box, but no queue item
    // stands for it until a replay.
    expect(service.holdsStoredRecord(1)).toBe(false);
  });

  it('keeps items waiting while it has no sender', async () => {
    const service = new TrackingQueueService(undefined, () => store);
    await service.enqueueTimeTracking(request('a'));
    await flush();
    // Without a sender the worker returns before it takes anything, yet the item's key is already
    // counted as held.
    expect(service.waitingCount).toBe(1);
    expect(service.holdsStoredRecord(1)).toBe(true);
  });

  test.each([
    ['no stored member', null],
    ['a member without an id', JSON.stringify({ firstName: 'Ada' })],
  ])('replays nothing with %s', async (_case, stored) => {
    // Removes the member saved by the setup; in the null case nothing replaces it. A missing id
    // counts as 0, so both cases stop at the same check.
    await clearStoredPreferences();
    if (stored) await saveStringSetting('UserInfo', stored);
    store.put('a');
    const { sent, sender } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await expect(service.replayStoredTimeTrackings()).resolves.toBe(false);
    // Answers true although its replay was skipped: it starts the queue and does not pass on the
    // replay's result.
    await expect(service.startTrackingQueueAndReplay()).resolves.toBe(true);
    expect(service.started).toBe(true);
    expect(lines).toContain('TRACKING QUEUE INIT SKIPPED');
    await flush();
    expect(sent).toEqual([]);
  });

  it('reads the box for one replay at a time', async () => {
    store.put('a');
    const { sender } = heldSender(store);
    const service = new TrackingQueueService(sender, () => store);
    await Promise.all([
      service.startTrackingQueueAndReplay(),
      service.replayStoredTimeTrackings(),
      service.enqueueTimeTracking(request('b')),
    ]);
    // Two replays and one write were asked for together. They take turns on the box, so the second
    // read begins only after the first has ended; overlapping reads would give 2.
    expect(store.mostReadsAtOnce).toBe(1);
  });
});
