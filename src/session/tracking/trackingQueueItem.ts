import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { RequestQueueEventType } from '../../backend/models/enumerations';
import type { RandomIdSource } from '../../platform/randomId/randomId';
import type { TimeTrackingType } from './timeTrackingType';

/** A new tracking record, on its way to the backend. */
export interface TimeTrackingRequest {
  readonly studentId: number;
  readonly type: TimeTrackingType;
  readonly workoutExecutionId: string;
  readonly workoutId?: number | null;
  readonly movementId?: number | null;
  readonly workoutGroupId?: number | null;
  readonly workoutGroupItemId?: number | null;
  /** Seconds. */
  readonly executionTime?: number | null;
  /**
   * Names the record at the backend on every try, whether it goes from memory or from the box,
   * so a repeat of a send whose answer was lost is kept once.
   */
  readonly idempotencyKey: string;
}

/** A new record's idempotency key: its execution and a random id, made once with the record. */
export function newIdempotencyKey(executionId: string, randomIds: RandomIdSource): string {
  return `${executionId}:${randomIds.uuidV4()}`;
}

/** The key older builds sent a stored record under: its execution and its box key. */
export function boxKeyIdempotencyKey(executionId: string, boxKey: number | null): string {
  return `${executionId}:${String(boxKey)}`;
}

/** The two kinds of queue item: a new request, or a record read back from the box. */
export { RequestQueueEventType as TrackingQueueKind };

/** One queued tracking request: a new one, or one stored while it could not be sent. */
export type TrackingQueueItem =
  | {
      readonly kind: typeof RequestQueueEventType.timeTracking;
      readonly request: TimeTrackingRequest;
      /** Where the request waits in the box until the backend has it; none when it could not be written. */
      readonly boxKey: number | null;
    }
  | {
      readonly kind: typeof RequestQueueEventType.timeTrackingOffline;
      readonly record: StoredTimeTracking;
    };

export function newTrackingItem(
  request: TimeTrackingRequest,
  boxKey: number | null,
): TrackingQueueItem {
  return { kind: RequestQueueEventType.timeTracking, request, boxKey };
}

export function storedTrackingItem(record: StoredTimeTracking): TrackingQueueItem {
  return { kind: RequestQueueEventType.timeTrackingOffline, record };
}

/** The box key of the record an item stands for; none for a request that is only in memory. */
export function itemBoxKey(item: TrackingQueueItem): number | null {
  return 'record' in item ? item.record.boxKey : item.boxKey;
}
