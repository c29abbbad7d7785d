import { readStoredUserInfo } from '../../account/userSession';
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { StreamController } from '../../lib/stream';
import type { TrackingItemSender } from './trackingItemHandler';
import {
  itemBoxKey,
  newTrackingItem,
  storedTrackingItem,
  type TimeTrackingRequest,
  type TrackingQueueItem,
} from './trackingQueueItem';
import { TrackingQueueRepository } from './trackingQueueRepository';

export type { TrackingItemSender } from './trackingItemHandler';

/** Where new requests are written before they are queued, and where a replay reads the box. */
export interface TrackingRecordStore {
  storeTimeTracking(request: TimeTrackingRequest): Promise<number | null>;
  /** None when the box could not be read. */
  readStoredTimeTrackings(): Promise<StoredTimeTracking[] | null>;
  /** Writes the deletes of delivered records that wait; the queue calls it when it runs dry. */
  flushDeletes(): Promise<void>;
  /** The member's box is about to close: what waits for it is written, later deletes dropped. */
  closeMemberBox(): Promise<void>;
}

/**
 * Where a replay's records begin in the queue: from here on nothing older waits in the box, unless
 * a record only in memory was stored after the box was read (`lateStoresAtRead` tells).
 */
interface ReplayStart {
  readonly lateStoresAtRead: number;
}

type QueueEntry = TrackingQueueItem | ReplayStart;

function isReplayStart(entry: QueueEntry): entry is ReplayStart {
  return 'lateStoresAtRead' in entry;
}

/** A new request that waits in memory only. */
function isUnstored(item: TrackingQueueItem): boolean {
  return !('record' in item) && item.boxKey === null;
}

/**
 * The one queue of tracking records. Items are handled one at a time, in the order they came, by
 * its sender; without a sender they wait. Every new request is in the box before it is queued, so
 * a restart loses none; one the box would not take goes on in memory, and the ones after it wait
 * in memory behind it, so that the box keeps their order when they are stored. Once a record has
 * stayed in the box (offline, or a failed send), the ones after it stay too, until a replay sends
 * the whole box in key order. Each record goes under the idempotency key it was made with.
 */
export class TrackingQueueService {
  /** The item stream; none until the service is started. */
  queue: StreamController<TrackingQueueItem> | undefined = undefined;
  started = false;

  private waiting: QueueEntry[] = [];
  private working = false;
  /** Box keys of the records waiting or being sent, with how many items stand for each. */
  private readonly heldRecordKeys = new Map<number, number>();
  /** Records the backend has (or that were dropped for good) in this run: never sent again. */
  private readonly deliveredKeys = new Set<number>();
  /**
   * Whether an older record may wait in the box. At start nobody has looked, so new records wait
   * behind whatever an earlier run left until the first replay.
   */
  private heldBack = true;
  // Box writes of new requests and the reads of replays take turns, so a replay never reads a
  // record whose item is not queued yet.
  private boxTurn: Promise<unknown> = Promise.resolve();
  private idleWaiters: (() => void)[] = [];
  /** Counts the member boxes closed in this run; the keys above are those of the open one. */
  private memberBox = 0;
  /** The member box each item's record came from. */
  private readonly itemBoxes = new WeakMap<TrackingQueueItem, number>();
  /**
   * New records waiting in memory only, as the box would not take them. While one waits, the
   * records after it wait in memory too: stored at once they would go before it in the box.
   */
  private unstoredWaiting = 0;
  /** How many records only in memory were kept, and so stored, by the sender. */
  private lateStores = 0;

  constructor(
    private readonly sender?: TrackingItemSender,
    private readonly records: () => TrackingRecordStore = () =>
      locator.get(TrackingQueueRepository),
  ) {}

  /** Whether the stored record under this key is waiting in the queue or being sent. */
  holdsStoredRecord(key: number): boolean {
    return this.heldRecordKeys.has(key);
  }

  /** How many items wait for the sender, the one being sent not counted. */
  get waitingCount(): number {
    return this.waiting.filter((entry) => !isReplayStart(entry)).length;
  }

  /** Whether new records stay in the box until the next replay. */
  get isHoldingBack(): boolean {
    return this.heldBack;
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

  /** Writes the request to the box, then queues it; answers true before it is sent. */
  async enqueueTimeTracking(request: TimeTrackingRequest): Promise<boolean> {
    this.start();
    await this.takeBoxTurn(async () => {
      const box = this.memberBox;
      // A failed write is reported by the box; the request then goes on in memory only, and the
      // sender stores it when it has to wait.
      const boxKey =
        this.unstoredWaiting > 0 ? null : await this.records().storeTimeTracking(request);
      if (boxKey === null) this.unstoredWaiting += 1;
      this.add(newTrackingItem(request, boxKey), box);
    });
    return true;
  }

  /** Starts the queue when it has not started and queues the stored records. */
  async startTrackingQueueAndReplay(): Promise<boolean> {
    this.start();
    await this.replayStoredTimeTrackings();
    return true;
  }

  /**
   * Queues every record of the box, in key order, behind the items already waiting; false, and
   * nothing queued, while no member with an id is signed in.
   */
  async replayStoredTimeTrackings(): Promise<boolean> {
    this.start();
    const user = await readStoredUserInfo();
    if ((user?.id ?? 0) <= 0) {
      logLine('TRACKING QUEUE INIT SKIPPED');
      return false;
    }
    await this.takeBoxTurn(async () => {
      const box = this.memberBox;
      const lateStoresAtRead = this.lateStores;
      const records = await this.records().readStoredTimeTrackings();
      // Read from a box that closed meanwhile: they wait there for their member's next replay.
      // A box that could not be read is not empty: what it holds still goes first.
      if (records !== null && box === this.memberBox) this.requeue(records, lateStoresAtRead);
    });
    return true;
  }

  /**
   * The member's box is about to close. Box keys restart at 1 in the next member's own box, so
   * what the queue knows of this box's keys is forgotten, and new records wait for the next
   * replay, as at start. Items still waiting for the closing box are not sent: their member is
   * no longer the one signed in.
   */
  async closeMemberBox(): Promise<void> {
    this.memberBox += 1;
    this.deliveredKeys.clear();
    this.heldRecordKeys.clear();
    this.heldBack = true;
    // A replay of the closing box lets nothing of the next one go.
    this.waiting = this.waiting.filter((entry) => !isReplayStart(entry));
    await this.records().closeMemberBox();
  }

  /** Resolves once nothing waits and nothing is being sent. */
  whenIdle(): Promise<void> {
    if (!this.working && this.waiting.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private takeBoxTurn(work: () => Promise<void>): Promise<void> {
    const turn = this.boxTurn.then(work);
    this.boxTurn = turn.catch(() => undefined);
    return turn;
  }

  private add(item: TrackingQueueItem, box: number): void {
    this.itemBoxes.set(item, box);
    this.queue?.add(item);
  }

  /** Whether the item's record is in the member box open now (an item of unknown box is). */
  private ofOpenBox(item: TrackingQueueItem): boolean {
    return (this.itemBoxes.get(item) ?? this.memberBox) === this.memberBox;
  }

  private requeue(records: readonly StoredTimeTracking[], lateStoresAtRead: number): void {
    const replayed = new Set(records.map((record) => record.boxKey));
    const unstored: TrackingQueueItem[] = [];
    // Items still waiting for these records give way to the replay, which sends in key order.
    this.waiting = this.waiting.filter((entry) => {
      if (isReplayStart(entry) || !this.ofOpenBox(entry)) return true;
      // Newer than the records read, whose items go behind the replay's start: behind them too.
      if (isUnstored(entry)) {
        unstored.push(entry);
        return false;
      }
      const key = itemBoxKey(entry);
      if (key === null || !replayed.has(key)) return true;
      this.release(key);
      return false;
    });
    this.waiting.push({ lateStoresAtRead });
    for (const record of records) {
      if (record.boxKey !== null && this.deliveredKeys.has(record.boxKey)) continue;
      this.add(storedTrackingItem(record), this.memberBox);
    }
    this.waiting.push(...unstored);
    void this.work();
  }

  private accept(item: TrackingQueueItem): void {
    if (!this.itemBoxes.has(item)) this.itemBoxes.set(item, this.memberBox);
    const key = itemBoxKey(item);
    if (key !== null && this.ofOpenBox(item)) {
      this.heldRecordKeys.set(key, (this.heldRecordKeys.get(key) ?? 0) + 1);
    }
    this.waiting.push(item);
    void this.work();
  }

  private release(key: number | null): void {
    if (key === null) return;
    const count = (this.heldRecordKeys.get(key) ?? 0) - 1;
    if (count > 0) this.heldRecordKeys.set(key, count);
    else this.heldRecordKeys.delete(key);
  }

  private async work(): Promise<void> {
    if (this.working || !this.sender) return;
    this.working = true;
    try {
      while (this.waiting.length > 0) {
        for (let entry = this.waiting.shift(); entry !== undefined; entry = this.waiting.shift()) {
          if (!isReplayStart(entry)) await this.handle(this.sender, entry);
          else if (entry.lateStoresAtRead === this.lateStores) this.heldBack = false;
          // A record was stored after the read, so the box holds one this replay lacks: what
          // follows keeps waiting, and the box is read again.
          else void this.replayStoredTimeTrackings();
        }
        // Items may come while the deletes are written; the loop takes them then.
        await this.flushDeletes();
      }
    } finally {
      this.working = false;
      for (const resolve of this.idleWaiters.splice(0)) resolve();
    }
  }

  private async flushDeletes(): Promise<void> {
    try {
      await this.records().flushDeletes();
    } catch (error) {
      // The records stay in the box; sent again, their idempotency keys keep them single.
      void reportError(error, stackOf(error));
    }
  }

  private async handle(sender: TrackingItemSender, item: TrackingQueueItem): Promise<void> {
    try {
      await this.send(sender, item);
    } finally {
      // Only now: the sender may have stored it, and the records after it go behind it.
      if (isUnstored(item)) this.unstoredWaiting -= 1;
    }
  }

  private async send(sender: TrackingItemSender, item: TrackingQueueItem): Promise<void> {
    const key = itemBoxKey(item);
    if (!this.ofOpenBox(item)) {
      // Its member has logged out: sent now it would go under whoever is signed in next. A stored
      // record waits in its member's box for their next replay; one never stored cannot.
      if (key === null) {
        logLine('TRACKING QUEUE: a record of a member who logged out was never stored; dropped');
        void reportError(new Error('Tracking record of a closed member box dropped'));
      }
      logLine('TRACKING QUEUE COMPLETED null');
      return;
    }
    try {
      // A second item for a record the backend has already: a replay read it before its delete.
      if (key !== null && this.ofOpenBox(item) && this.deliveredKeys.has(key)) return;
      const outcome = (await sender(item, this.heldBack)) ?? 'delivered';
      // What became of a record of a box that closed meanwhile says nothing of the open one.
      if (!this.ofOpenBox(item)) return;
      if (outcome === 'delivered' && key !== null) this.deliveredKeys.add(key);
      if (outcome === 'kept') this.heldBack = true;
      if (outcome === 'kept' && key === null) this.lateStores += 1;
    } catch (error) {
      // It may still be in the box: nothing after it goes first.
      if (this.ofOpenBox(item)) this.heldBack = true;
      if (key === null) this.lateStores += 1;
      // Reported on the side: the queue goes on without waiting for the report.
      void reportError(error, stackOf(error));
    } finally {
      if (this.ofOpenBox(item)) this.release(key);
      logLine('TRACKING QUEUE COMPLETED null');
    }
  }
}

export function initTrackingQueueService(service: TrackingQueueService): void {
  service.start();
}

/** The process-wide queue of the service locator. */
export function trackingQueueService(): TrackingQueueService {
  return locator.get(TrackingQueueService);
}

/** Queues a new request on the app's queue; see `TrackingQueueService.enqueueTimeTracking`. */
export function enqueueTimeTracking(request: TimeTrackingRequest): Promise<boolean> {
  return trackingQueueService().enqueueTimeTracking(request);
}
