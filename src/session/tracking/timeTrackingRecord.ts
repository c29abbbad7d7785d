import {
  StoredTimeTracking,
  timeTrackingToStored,
} from '../../backend/boxStore/storedTimeTracking';
import { boxKeyIdempotencyKey, type TimeTrackingRequest } from './trackingQueueItem';
import { parseTimeTrackingType } from './timeTrackingType';

/** The stored form of a request, in the box "time_trackings". */
export { StoredTimeTracking as TimeTrackingRecord };

export function timeTrackingRecordFromRequest(request: TimeTrackingRequest): StoredTimeTracking {
  return timeTrackingToStored({
    studentId: request.studentId,
    type: request.type,
    executionId: request.workoutExecutionId,
    workoutId: request.workoutId ?? null,
    movementId: request.movementId ?? null,
    groupId: request.workoutGroupId ?? null,
    groupItemId: request.workoutGroupItemId ?? null,
    executionTime: request.executionTime ?? null,
    idempotencyKey: request.idempotencyKey,
  });
}

/** The request a stored record was made from; its type text is read by the parsing rule. */
export function timeTrackingRequestFromRecord(record: StoredTimeTracking): TimeTrackingRequest {
  return {
    studentId: record.studentId,
    type: parseTimeTrackingType(record.workoutTrackType),
    workoutExecutionId: record.workoutExecutionId,
    workoutId: record.workoutId,
    movementId: record.movementId,
    workoutGroupId: record.workoutGroupId,
    workoutGroupItemId: record.workoutGroupItemId,
    executionTime: record.executionTime,
    // A record of an older build was sent under the key it had then.
    idempotencyKey:
      record.idempotencyKey ?? boxKeyIdempotencyKey(record.workoutExecutionId, record.boxKey),
  };
}

export type TrackingRequestBody = Record<string, string | number>;

/** The JSON body of "/api/workouts/tracking": the three fixed keys, then each value that is set. */
export function trackingRequestBody(
  request: Omit<TimeTrackingRequest, 'idempotencyKey'>,
): TrackingRequestBody {
  const body: TrackingRequestBody = {
    studentId: request.studentId,
    workoutExecutionId: request.workoutExecutionId,
    workoutTrackType: request.type.name,
  };
  const optional = {
    workoutId: request.workoutId,
    movementId: request.movementId,
    workoutGroupId: request.workoutGroupId,
    workoutGroupItemId: request.workoutGroupItemId,
    executionTime: request.executionTime,
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value != null) body[key] = value;
  }
  return body;
}
