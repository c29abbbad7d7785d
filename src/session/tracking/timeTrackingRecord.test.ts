/*
 * Checks the two conversions a tracking request goes through: into the JSON body the backend gets,
 * and into the stored record and back. The cases that need a complete request share one constant,
 * so a field lost on the way shows up as a failed equality. The others cover what older or odd
 * data turns into, such as a record without an idempotency key or a type text that names no kind.
 */
import { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { TimeTrackingType } from '../../backend/models/enumerations';
import {
  timeTrackingRecordFromRequest,
  timeTrackingRequestFromRecord,
  trackingRequestBody,
} from './timeTrackingRecord';
import { parseTimeTrackingType } from './timeTrackingType';
import type { TimeTrackingRequest } from './trackingQueueItem';

const full: TimeTrackingRequest = {
  studentId: 1001,
  type: TimeTrackingType.MOVEMENT_COMPLETE,
  workoutExecutionId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  workoutId: 4107,
  movementId: 88,
  workoutGroupId: 31,
  workoutGroupItemId: 402,
  executionTime: 42,
  idempotencyKey: '0f8fad5b-d9cb-469f-a165-70867728950e:9b2c6a51-3c1e-4d0a-8f7e-2a4b6c8d0e1f',
};

describe('tracking records', () => {
  it('sends every key of a full request, the type by its name', () => {
    expect(trackingRequestBody(full)).toEqual({
      studentId: 1001,
      workoutExecutionId: '0f8fad5b-d9cb-469f-a165-70867728950e',
      workoutTrackType: 'MOVEMENT_COMPLETE',
      workoutId: 4107,
      movementId: 88,
      workoutGroupId: 31,
      workoutGroupItemId: 402,
      executionTime: 42,
    });
  });

  it('leaves out the keys whose values are not set, and keeps a 0', () => {
    const body = trackingRequestBody({
      studentId: 1001,
      type: TimeTrackingType.WORKOUT_START,
      workoutExecutionId: 'e',
      workoutId: 4107,
      movementId: null,
      executionTime: 0,
    });
    // The null movementId and the two absent group ids are both dropped by the `!= null` test,
    // while an executionTime of 0 passes it. A truthiness test would lose the 0.
    expect(body).toEqual({
      studentId: 1001,
      workoutExecutionId: 'e',
      workoutTrackType: 'WORKOUT_START',
      workoutId: 4107,
      executionTime: 0,
    });
  });

  it('stores a request as its record and reads it back unchanged', () => {
    const record = timeTrackingRecordFromRequest(full);
    expect(record).toBeInstanceOf(StoredTimeTracking);
    expect(record.workoutTrackType).toBe('MOVEMENT_COMPLETE');
    expect(timeTrackingRequestFromRecord(record)).toEqual(full);
  });

  it('reads a record an older build stored without a key under the key it was sent with then', () => {
    const { idempotencyKey: _none, ...older } = full;
    const record = timeTrackingRecordFromRequest(older as TimeTrackingRequest);
    // The box key completes the fallback key: the execution id, a colon, then 12. It is set by
    // hand because this record never went through a box.
    record.boxKey = 12;
    expect(record.idempotencyKey).toBeNull();
    expect(timeTrackingRequestFromRecord(record).idempotencyKey).toBe(
      '0f8fad5b-d9cb-469f-a165-70867728950e:12',
    );
  });

  // Names match exactly, so lower case falls back to WORKOUT_START, and so does the text of a
  // queue event kind, which is not a tracking type.
  test.each([
    ['WORKOUT_PAUSE', TimeTrackingType.WORKOUT_PAUSE],
    ['WORKOUT_EXIT', TimeTrackingType.WORKOUT_EXIT],
    ['workout_pause', TimeTrackingType.WORKOUT_START],
    ['REQUEST_QUEUE_TIME_TRACKING', TimeTrackingType.WORKOUT_START],
    ['', TimeTrackingType.WORKOUT_START],
  ])('reads the type text %j as %s', (text, type) => {
    expect(parseTimeTrackingType(text)).toBe(type);
  });
});
