import { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import type { TrackingQueueItem } from './trackingQueueItem';
import { initTrackingQueueService, TrackingQueueService } from './trackingQueueService';

function storedRecord(key: number): StoredTimeTracking {
  const record = new StoredTimeTracking({
    studentId: 7,
    workoutTrackType: 'MOVEMENT_START',
    workoutExecutionId: `exec-${key}`,
    workoutId: 3,
    movementId: null,
    workoutGroupId: null,
    workoutGroupItemId: null,
    executionTime: null,
  });
  record.boxKey = key;
  return record;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A sender that holds each item until the test lets it go. */
function heldSender() {
  const sent: TrackingQueueItem[] = [];
  const releases: ((failure?: Error) => void)[] = [];
  const sender = (item: TrackingQueueItem) =>
    new Promise<void>((resolve, reject) => {
      sent.push(item);
      releases.push((failure) => (failure ? reject(failure) : resolve()));
    });
  const releaseNext = async (failure?: Error) => {
    releases.shift()?.(failure);
    await flush();
  };
  return { sent, sender, releaseNext };
}

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink());

describe('TrackingQueueService', () => {
  it('is made with no stream and not started, and starts once', () => {
    const service = new TrackingQueueService();
    expect(service.queue).toBeUndefined();
    expect(service.started).toBe(false);
    initTrackingQueueService(service);
    const queue = service.queue;
    initTrackingQueueService(service);
    expect(service.started).toBe(true);
    expect(service.queue).toBe(queue);
    expect(lines.filter((line) => line === 'TRACKING QUEUE SERVICE INITED')).toHaveLength(1);
  });

  it('refuses items before it is started', () => {
    expect(() => new TrackingQueueService().addStoredRecord(storedRecord(1))).toThrow(
      'not started',
    );
  });

  it('sends one item at a time, in the order they came', async () => {
    const { sent, sender, releaseNext } = heldSender();
    const service = new TrackingQueueService(sender);
    initTrackingQueueService(service);
    [1, 2, 3].forEach((key) => service.addStoredRecord(storedRecord(key)));
    await flush();
    expect(sent).toHaveLength(1);
    await releaseNext();
    await releaseNext();
    await releaseNext();
    expect(sent.map((item) => ('record' in item ? item.record.boxKey : null))).toEqual([1, 2, 3]);
    expect(sent.every((item) => item.kind.text === 'REQUEST_QUEUE_TIME_TRACKING_OFFLINE')).toBe(
      true,
    );
  });

  it('holds a stored record from queueing until its send is over, failed or not', async () => {
    const { sender, releaseNext } = heldSender();
    const service = new TrackingQueueService(sender);
    initTrackingQueueService(service);
    expect(service.addStoredRecord(storedRecord(1))).toBe(true);
    expect(service.addStoredRecord(storedRecord(2))).toBe(true);
    await flush();
    // 1 is being sent and 2 is waiting: neither goes in again.
    expect(service.addStoredRecord(storedRecord(1))).toBe(false);
    expect(service.addStoredRecord(storedRecord(2))).toBe(false);

    await releaseNext(new Error('backend down'));
    expect(service.holdsStoredRecord(1)).toBe(false);
    expect(service.holdsStoredRecord(2)).toBe(true);
    expect(lines).toContain('CRASH REPORT (no reporter): Error: backend down');
    // The failed record stays in its box; a later replay may queue it again.
    expect(service.addStoredRecord(storedRecord(1))).toBe(true);
  });

  it('sends the next item without waiting on the crash report of a failed one', async () => {
    const recordError = jest.fn(() => new Promise<void>(() => {}));
    locator.registerSingleton(CrashReporterKey, {
      recordError,
      setCollectionEnabled: async () => {},
      setUserId: async () => {},
    });
    try {
      const { sent, sender, releaseNext } = heldSender();
      const service = new TrackingQueueService(sender);
      initTrackingQueueService(service);
      service.addStoredRecord(storedRecord(1));
      service.addStoredRecord(storedRecord(2));
      await flush();
      await releaseNext(new Error('backend down'));
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(sent).toHaveLength(2);
      expect(service.holdsStoredRecord(1)).toBe(false);
    } finally {
      locator.reset();
    }
  });

  it('keeps items waiting while it has no sender', async () => {
    const service = new TrackingQueueService();
    initTrackingQueueService(service);
    service.addStoredRecord(storedRecord(1));
    await flush();
    expect(service.waitingCount).toBe(1);
    expect(service.holdsStoredRecord(1)).toBe(true);
  });
});
