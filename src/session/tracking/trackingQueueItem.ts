import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { RequestQueueEventType, type TimeTrackingType } from '../../backend/models/enumerations';

/** A new tracking record, on its way to the backend. */
export interface TimeTrackingRequest {
  readonly studentId: number;
  readonly type: TimeTrackingType;
  readonly workoutExecutionId: string;
  readonly workoutId?: number;
  readonly movementId?: number;
  readonly workoutGroupId?: number;
  readonly workoutGroupItemId?: number;
  readonly executionTime?: number;
}

/** One queued tracking request: a new one, or one stored while it could not be sent. */
export type TrackingQueueItem =
  | {
      readonly kind: typeof RequestQueueEventType.timeTracking;
      readonly request: TimeTrackingRequest;
    }
  | {
      readonly kind: typeof RequestQueueEventType.timeTrackingOffline;
      readonly record: StoredTimeTracking;
    };

export function storedTrackingItem(record: StoredTimeTracking): TrackingQueueItem {
  return { kind: RequestQueueEventType.timeTrackingOffline, record };
}
