import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { StreamController } from '../../lib/stream';
import { storedTrackingItem, type TrackingQueueItem } from './trackingQueueItem';

/** Sends one queued item; the queue waits for it before it takes the next. */
export type TrackingItemSender = (item: TrackingQueueItem) => Promise<void>;

/**
 * The one queue of tracking requests. Items are handled one at a time, in the order they came,
 * by its sender; without a sender they wait in the queue.
 */
export class TrackingQueueService {
  /** The item stream; none until the service is started. */
  queue: StreamController<TrackingQueueItem> | undefined = undefined;
  started = false;

  private readonly waiting: TrackingQueueItem[] = [];
  private working = false;
  /** Box keys of the stored records that are waiting or being sent. */
  private readonly heldRecordKeys = new Set<number>();

  constructor(private readonly sender?: TrackingItemSender) {}

  /** Whether the stored record under this key is already waiting in the queue or being sent. */
  holdsStoredRecord(key: number): boolean {
    return this.heldRecordKeys.has(key);
  }

  /** How many items wait for the sender, the one being sent not counted. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Queues a stored record unless the queue already holds it; true when it was queued. */
  addStoredRecord(record: StoredTimeTracking): boolean {
    const queue = this.queue;
    if (!queue) throw new Error('The tracking queue is not started');
    if (record.boxKey !== null && this.heldRecordKeys.has(record.boxKey)) return false;
    queue.add(storedTrackingItem(record));
    return true;
  }

  /** Creates the item stream and puts the worker on it; a started service stays as it is. */
  start(): void {
    if (this.started) return;
    const queue = new StreamController<TrackingQueueItem>();
    queue.stream.listen((item) => this.accept(item));
    this.queue = queue;
    this.started = true;
    logLine('TRACKING QUEUE SERVICE INITED');
  }

  private accept(item: TrackingQueueItem): void {
    const key = storedRecordKey(item);
    if (key !== null) this.heldRecordKeys.add(key);
    this.waiting.push(item);
    void this.work();
  }

  private async work(): Promise<void> {
    if (this.working || !this.sender) return;
    this.working = true;
    try {
      for (let item = this.waiting.shift(); item; item = this.waiting.shift()) {
        try {
          await this.sender(item);
        } catch (error) {
          // One failed item must not stop the queue.
          // Reported on the side: the queue goes on without waiting for the report.
          void reportError(error, stackOf(error));
        } finally {
          const key = storedRecordKey(item);
          if (key !== null) this.heldRecordKeys.delete(key);
        }
      }
    } finally {
      this.working = false;
    }
  }
}

/** The box key of an item that carries a stored record, else null. */
function storedRecordKey(item: TrackingQueueItem): number | null {
  return 'record' in item ? item.record.boxKey : null;
}

export function initTrackingQueueService(service: TrackingQueueService): void {
  service.start();
}
