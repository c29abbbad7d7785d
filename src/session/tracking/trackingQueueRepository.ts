import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { ApiResult, type ApiError } from '../../backend/rest/apiResult';
import { connectionService } from '../../core/connection/connectionService';
import { locator } from '../../lib/serviceLocator';
import { memberTimeTrackingBox, type TimeTrackingBox } from './timeTrackingBox';
import type { TimeTrackingRequest } from './trackingQueueItem';
import { trackingFailureOf } from './trackingFailure';
import { timeTrackingRecordFromRequest } from './timeTrackingRecord';
import { WorkoutTrackingApi } from './workoutTrackingApi';

/** Whether the device is online now, as the connection service last heard. */
export interface OnlineFlag {
  readonly isOnline: boolean;
}

/** How many deletes wait at most before they are written. */
const deleteBatchSize = 100;

/** The tracking records: sent to the backend, or kept on the device until it has them. */
export class TrackingQueueRepository {
  private readonly pendingDeletes: number[] = [];
  private deleteWrites: Promise<void> = Promise.resolve();
  private boxesClosed = 0;

  /** Without an API of its own, it takes the one of the service locator. */
  constructor(
    private readonly box: TimeTrackingBox = memberTimeTrackingBox,
    private readonly ownApi?: WorkoutTrackingApi,
    private readonly connection: OnlineFlag = connectionService,
  ) {}

  private get api(): WorkoutTrackingApi {
    return this.ownApi ?? locator.get(WorkoutTrackingApi);
  }

  get isOnline(): boolean {
    return this.connection.isOnline;
  }

  /**
   * Sends a request when it comes from the box or the device is online, else keeps it in the box
   * and answers success. `storedKey` is where the request is in the box already; a request that is
   * only in memory is stored when it cannot be sent, unless the backend refused it for good.
   */
  async sendTimeTracking(
    request: TimeTrackingRequest,
    fromStore = false,
    storedKey: number | null = null,
  ): Promise<ApiResult<boolean, ApiError | null>> {
    if (fromStore || this.isOnline) {
      const result = await this.api.postTimeTracking(request, request.idempotencyKey);
      const keep =
        !fromStore &&
        storedKey === null &&
        result.error !== null &&
        trackingFailureOf(result.error) !== 'refused';
      if (keep) await this.storeTimeTracking(request);
      return result;
    }
    if (storedKey === null) await this.storeTimeTracking(request);
    return new ApiResult(true, null);
  }

  /** Adds the request to the box under the next key and gives it; none when the box failed (reported). */
  storeTimeTracking(request: TimeTrackingRequest): Promise<number | null> {
    return this.box.add(timeTrackingRecordFromRequest(request));
  }

  /** None when the box could not be read. */
  readStoredTimeTrackings(): Promise<StoredTimeTracking[] | null> {
    return this.box.getAll();
  }

  /**
   * Which member's box the records are in: it changes when that box closes. Box keys restart at 1
   * in every member's own database, so a key means nothing in the next member's box.
   */
  get memberBox(): number {
    return this.boxesClosed;
  }

  /**
   * Deletes a record the backend has. Deletes are written a batch at a time (see
   * `flushDeletes`): one write for many records. A record whose delete a restart cuts off is sent
   * again, and its idempotency key keeps the backend from taking it twice. A delete for a member
   * box that has closed since (`fromBox`) is dropped: that record is sent again the same way.
   */
  async deleteStoredTimeTracking(
    key: number | null,
    fromBox: number = this.memberBox,
  ): Promise<void> {
    if (key === null || fromBox !== this.memberBox) return;
    this.pendingDeletes.push(key);
    if (this.pendingDeletes.length >= deleteBatchSize) await this.flushDeletes();
  }

  /**
   * Writes the deletes that wait, after any write of them still under way. Deletes that fail wait
   * for the next flush: until then a replay skips their records, which the backend has.
   */
  flushDeletes(): Promise<void> {
    return this.writeDeletes(true);
  }

  /**
   * The member's box is about to close: the deletes that wait are written into it while it is
   * open, and deletes of sends still under way for it are dropped from now on.
   */
  closeMemberBox(): Promise<void> {
    this.boxesClosed += 1;
    // A failed delete is not tried again: its key would name a record of the next member's box.
    return this.writeDeletes(false);
  }

  private writeDeletes(again: boolean): Promise<void> {
    const keys = this.pendingDeletes.splice(0);
    const box = this.boxesClosed;
    const write = this.deleteWrites.then(async () => {
      if (keys.length === 0 || (await this.box.deleteItems(keys))) return;
      if (again && box === this.boxesClosed) this.pendingDeletes.unshift(...keys);
    });
    this.deleteWrites = write.catch(() => undefined);
    return write;
  }
}
