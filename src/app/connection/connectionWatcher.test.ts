/*
 * Checks how connectivity changes reach the connection service, its listener and the tracking
 * queue. Starting the watcher takes a first reading; after that a change sets the flag, tells the
 * listener and, when the connection returns with a member signed in, replays the stored records
 * into the queue. Changes are handled asynchronously, so tests await whenSettled before looking at
 * results. Each test gets a new box, queue and service in a reset locator, and some tests swap
 * these for their own.
 */
import { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { FakeConnectivityChecker } from '../../platform/connectivity/fake';
import { FakePreferencesStore } from '../../platform/preferences/fake';
import { PreferencesStoreKey } from '../../platform/preferences/preferences';
import type { TimeTrackingBox } from '../../session/tracking/timeTrackingBox';
import type { TrackingQueueItem } from '../../session/tracking/trackingQueueItem';
import { TrackingQueueRepository } from '../../session/tracking/trackingQueueRepository';
import { TrackingQueueService } from '../../session/tracking/trackingQueueService';
import { setLogSink } from '../../lib/logLine';
import {
  clearStoredPreferences,
  saveStringSetting,
} from '../../core/preferences/storedPreferences';
import { ConnectionService } from '../../core/connection/connectionService';
import { onConnectionStatusChanged, startConnectionWatcher } from './connectionWatcher';
import { resumeTrackingQueue } from './trackingReplay';

/** The box "time_trackings" in memory, counting how many reads run at once. */
class MemoryTrackingBox implements TimeTrackingBox {
  /**
   * A Map iterates in insertion order, so getAll returns records in the order they were stored,
   * which the replay tests depend on.
   */
  private readonly records = new Map<number, StoredTimeTracking>();
  private nextKey = 0;
  reading = 0;
  /**
   * The highest value that reading has reached; 1 means that no two reads overlapped.
   */
  mostReadsAtOnce = 0;

  /**
   * Fills the box synchronously, for use while arranging a test. Keys start at 1, and the student
   * id 57 matches the member stored by signIn.
   */
  put(executionId: string): void {
    this.nextKey += 1;
    const record = new StoredTimeTracking({
      studentId: 57,
      workoutTrackType: 'WORKOUT_COMPLETE',
      workoutExecutionId: executionId,
      workoutId: 12,
      movementId: null,
      workoutGroupId: null,
      workoutGroupItemId: null,
      executionTime: 300,
    });
    record.boxKey = this.nextKey;
    this.records.set(this.nextKey, record);
  }

  async add(record: StoredTimeTracking): Promise<number> {
    this.nextKey += 1;
    record.boxKey = this.nextKey;
    this.records.set(this.nextKey, record);
    return this.nextKey;
  }

  async getAll(): Promise<StoredTimeTracking[]> {
    this.reading += 1;
    this.mostReadsAtOnce = Math.max(this.mostReadsAtOnce, this.reading);
    // Holds the read open for a moment. Without this pause the count would go up and down in one
    // synchronous run, and overlapping calls could never push it above 1.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.reading -= 1;
    return [...this.records.values()];
  }

  async deleteItem(key: number | null): Promise<void> {
    // A record without a key was never stored, so null deletes nothing.
    if (key !== null) this.records.delete(key);
  }

  async deleteItems(keys: readonly number[]): Promise<boolean> {
    for (const key of keys) this.records.delete(key);
    return true;
  }
}

/**
 * Waits 5 ms, longer than the box's 1 ms read, so that a replay and the send it starts can get
 * under way.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

let lines: string[];
let preferences: FakePreferencesStore;
let box: MemoryTrackingBox;
let queue: TrackingQueueService;
let sent: TrackingQueueItem[];
let service: ConnectionService;

/**
 * Being signed in means having this stored member record. It is written through the preferences
 * store, which must be registered by then.
 */
function signIn(): Promise<boolean> {
  return saveStringSetting('UserInfo', JSON.stringify({ id: 57, firstName: 'Ada' }));
}

function queuedExecutionIds(): string[] {
  // An item without a record becomes '?' instead of being left out, so an unexpected one breaks
  // the comparison.
  return sent.map((item) => ('record' in item ? item.record.workoutExecutionId : '?'));
}

beforeEach(async () => {
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  preferences = new FakePreferencesStore();
  box = new MemoryTrackingBox();
  sent = [];
  // The sender never finishes, so everything queued stays held, as during a slow send.
  queue = new TrackingQueueService(async (item) => {
    // Noted before the endless wait, so the list holds items whose sending has begun, not those
    // still waiting behind them.
    sent.push(item);
    await new Promise<never>(() => {});
  });
  service = new ConnectionService();
  locator.registerSingleton(PreferencesStoreKey, preferences);
  locator.registerSingleton(TrackingQueueService, queue);
  locator.registerSingleton(TrackingQueueRepository, new TrackingQueueRepository(box));
  // Comes after the registrations because it needs the preferences store to be in the locator.
  await clearStoredPreferences();
});

afterEach(() => {
  // The tests that call the change handler directly never start a watcher, so there may be no
  // subscription to cancel.
  service.subscription?.cancel();
  setLogSink();
  locator.reset();
});

describe('startConnectionWatcher', () => {
  test.each([
    ['connected', true],
    ['disconnected', false],
  ] as const)('takes the first reading %s as online %s', async (status, online) => {
    await startConnectionWatcher(new FakeConnectivityChecker(status), service);
    expect(service.isConnected).toBe(online);
    expect(service.isOnline).toBe(online);
    expect(lines).toContain('CONNECTION SERVICE INITED');
  });

  it('counts a failed first reading as offline, reports it and still follows changes', async () => {
    const checker = new FakeConnectivityChecker('connected');
    checker.failNextReading(new Error('no radio'));
    // Starts as true, so that finding false later proves that the failed reading set it and not
    // the default.
    service.isConnected = true;
    let onlineWhenStarted: boolean | undefined;
    // Captures the flag at the moment the start line is logged. The checker reports connected soon
    // afterwards and turns the flag back to true, so a look after the await could come too late.
    setLogSink((line) => {
      lines.push(line);
      if (line === 'CONNECTION SERVICE INITED') onlineWhenStarted = service.isConnected;
    });
    await startConnectionWatcher(checker, service);
    expect(onlineWhenStarted).toBe(false);
    expect(lines).toContain('CONNECTION SERVICE FIRST READING FAILED: Error: no radio');
    expect(lines).toContain('CRASH REPORT (no reporter): Error: no radio');
    expect(lines).toContain('CONNECTION SERVICE INITED');

    // Only the one reading was made to fail; the subscription still delivers the checker's real
    // status.
    await service.whenSettled();
    expect(service.isConnected).toBe(true);
  });

  it('starts without waiting on the crash report of a failed first reading', async () => {
    // This promise never settles. If the watcher awaited the report, the start below would hang
    // and the test would time out.
    const recordError = jest.fn(() => new Promise<void>(() => {}));
    locator.registerSingleton(CrashReporterKey, {
      recordError,
      setCollectionEnabled: async () => {},
      setUserId: async () => {},
    });
    const checker = new FakeConnectivityChecker('connected');
    checker.failNextReading(new Error('no radio'));
    await startConnectionWatcher(checker, service);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(lines).toContain('CONNECTION SERVICE INITED');
  });

  it('acts only on changes, not on the checker repeating the first reading', async () => {
    await signIn();
    box.put('first');
    const checker = new FakeConnectivityChecker('connected');
    await startConnectionWatcher(checker, service);
    await service.whenSettled();
    // A member is signed in and a record is stored, so the queue would have started if the
    // repeated status had counted as a change.
    expect(queue.started).toBe(false);
    expect(lines.filter((line) => line.startsWith('CONNECTION SERVICE STATUS CHANGE'))).toEqual([]);
  });

  it('changes the flag without a listener before the main screen sets one', async () => {
    const checker = new FakeConnectivityChecker('connected');
    await startConnectionWatcher(checker, service);
    checker.goOffline();
    await service.whenSettled();
    expect(service.isConnected).toBe(false);
    expect(lines).toContain('CONNECTION SERVICE STATUS CHANGE: disconnected');
  });

  it('tells only the latest listener of every change', async () => {
    const checker = new FakeConnectivityChecker('connected');
    await startConnectionWatcher(checker, service);
    await service.whenSettled();
    const replaced = jest.fn();
    const latest = jest.fn();
    service.connectionListener = replaced;
    service.connectionListener = latest;
    // Both changes are made without waiting in between, and the listener must still hear of each
    // one in order.
    checker.goOffline();
    checker.goOnline();
    await service.whenSettled();
    expect(replaced).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[false], [true]]);
  });

  it('re-queues every stored record, in stored order, when the connection comes back', async () => {
    await signIn();
    box.put('first');
    box.put('second');
    const checker = new FakeConnectivityChecker('disconnected');
    await startConnectionWatcher(checker, service);
    await service.whenSettled();
    expect(queue.started).toBe(false);

    checker.goOnline();
    await service.whenSettled();
    expect(queue.started).toBe(true);
    // The sender never finishes the first record, so the second is the one counted as waiting.
    expect(queuedExecutionIds()).toEqual(['first']);
    expect(queue.waitingCount).toBe(1);
    expect(lines.indexOf('TRACKING QUEUE SERVICE INITED')).toBeLessThan(
      lines.indexOf('CONNECTION SERVICE STATUS CHANGE: connected'),
    );
  });

  it('only updates the flag when the connection comes back while signed out', async () => {
    box.put('first');
    const checker = new FakeConnectivityChecker('disconnected');
    await startConnectionWatcher(checker, service);
    checker.goOnline();
    await service.whenSettled();
    expect(service.isConnected).toBe(true);
    // With no member the queue is not even started, and the stored record stays in the box.
    expect(queue.started).toBe(false);
    expect(lines).not.toContain('TRACKING QUEUE SERVICE INITED');
  });

  it('tells the listener it is online when the connection comes back while signed out', async () => {
    const checker = new FakeConnectivityChecker('disconnected');
    await startConnectionWatcher(checker, service);
    await service.whenSettled();
    const listener = jest.fn();
    service.connectionListener = listener;
    checker.goOnline();
    await service.whenSettled();
    expect(listener.mock.calls).toEqual([[true]]);
  });

  it('never sends a record twice when the connection flaps during a send', async () => {
    await signIn();
    box.put('first');
    box.put('second');
    const delivered: string[] = [];
    let releaseSend: () => void = () => {};
    // Clears the locator to put in a queue whose sends can be released by hand. The same
    // preferences and box are registered again, so the member and both records are kept.
    locator.reset();
    locator.registerSingleton(PreferencesStoreKey, preferences);
    locator.registerSingleton(TrackingQueueRepository, new TrackingQueueRepository(box));
    queue = new TrackingQueueService(async (item) => {
      // Each send parks here and replaces releaseSend with its own resolver. Calling a resolver
      // that was already used does nothing.
      await new Promise<void>((resolve) => (releaseSend = resolve));
      if ('record' in item) {
        delivered.push(item.record.workoutExecutionId);
        // The record leaves the box only after delivery. Until then each replay finds it again,
        // and the queue has to recognise it as one it already holds.
        await box.deleteItem(item.record.boxKey);
      }
    });
    locator.registerSingleton(TrackingQueueService, queue);

    const checker = new FakeConnectivityChecker('disconnected');
    await startConnectionWatcher(checker, service);
    // Three flaps and the final goOnline bring the connection back four times, and each return
    // could queue both records again.
    for (let flap = 0; flap < 3; flap++) {
      checker.goOnline();
      checker.goOffline();
    }
    checker.goOnline();
    await service.whenSettled();
    // Every replay read the box while the first send was still under way.
    expect(box.mostReadsAtOnce).toBe(1);
    // Releases one send per round; the flush lets the next send begin and set its own resolver.
    while (queue.waitingCount > 0 || delivered.length < 2) {
      releaseSend();
      await flush();
    }
    // Frees a send that might still be parked, so a duplicate would end up in delivered and fail
    // the comparison instead of going unnoticed.
    releaseSend();
    await queue.whenIdle();
    expect(delivered).toEqual(['first', 'second']);
  });
});

describe('onConnectionStatusChanged', () => {
  // The arrange step runs inside the test, because the service and the locator are replaced before
  // each one.
  test.each([
    [
      'the listener fails going offline',
      'disconnected',
      () => {
        service.connectionListener = () => {
          throw new Error('listener broke');
        };
      },
      'listener broke',
    ],
    [
      'the requeue fails',
      'connected',
      async () => {
        await signIn();
        // Takes the queue away but puts the preferences back, so the member still counts as signed
        // in and the replay gets as far as looking for the queue.
        locator.reset();
        locator.registerSingleton(PreferencesStoreKey, preferences);
      },
      'TrackingQueueService',
    ],
  ] as const)('still logs the change when %s', async (_case, status, arrange, failure) => {
    await arrange();
    await expect(onConnectionStatusChanged(status, service)).rejects.toThrow(failure);
    // The error reaches the caller, yet the status line is still the last one written, so the
    // logging must also happen on the failing path.
    expect(lines.at(-1)).toBe(`CONNECTION SERVICE STATUS CHANGE: ${status}`);
  });

  it('logs the change after the queue work', async () => {
    await signIn();
    await onConnectionStatusChanged('connected', service);
    expect(lines.slice(-2)).toEqual([
      'TRACKING QUEUE SERVICE INITED',
      'CONNECTION SERVICE STATUS CHANGE: connected',
    ]);
  });
});

describe('resumeTrackingQueue', () => {
  it('starts the queue and replays the box once a member is signed in', async () => {
    await signIn();
    box.put('first');
    await expect(resumeTrackingQueue(queue)).resolves.toBe(true);
    // Gives the box read and the first send time to run before the checks.
    await flush();
    expect(queue.started).toBe(true);
    expect(queuedExecutionIds()).toEqual(['first']);
  });

  it('starts the queue but replays nothing while signed out', async () => {
    box.put('first');
    // True here does not mean that records were replayed: signed out, the queue starts and only
    // the replay is skipped. This differs from a returning connection, which leaves the queue
    // unstarted when no member is signed in.
    await expect(resumeTrackingQueue(queue)).resolves.toBe(true);
    expect(queue.started).toBe(true);
    expect(lines).toContain('TRACKING QUEUE INIT SKIPPED');
    expect(sent).toEqual([]);
  });
});
