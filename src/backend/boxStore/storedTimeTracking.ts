import { DatabaseBoxKey, type TimeTrackingType } from '../models/enumerations';
import { BoxEntry, type FieldsOf } from './boxEntry';

// Apart from the other records: the tracking queue makes these from the start, long before the
// box store's own code is loaded.

/** An unsent tracking event, kept in the box "time_trackings" until it is sent. */
export class StoredTimeTracking extends BoxEntry {
  readonly box = DatabaseBoxKey.timeTrackings;
  readonly studentId!: number;
  /** The event kind's own text ("WORKOUT_START" ...). */
  readonly workoutTrackType!: string;
  readonly workoutExecutionId!: string;
  readonly workoutId!: number | null;
  readonly movementId!: number | null;
  readonly workoutGroupId!: number | null;
  readonly workoutGroupItemId!: number | null;
  readonly executionTime!: number | null;
  /** Sent with every try of the record; none in records stored by builds before it was kept. */
  readonly idempotencyKey!: string | null;

  constructor(
    fields: Omit<FieldsOf<StoredTimeTracking>, 'box' | 'boxKey' | 'idempotencyKey'> & {
      idempotencyKey?: string | null;
    },
  ) {
    super();
    Object.assign(this, { idempotencyKey: null }, fields);
  }
}

/** A tracking event as the tracking queue hands it over. */
export interface TimeTrackingFields {
  readonly studentId: number;
  readonly type: TimeTrackingType;
  readonly executionId: string;
  readonly workoutId: number | null;
  readonly movementId: number | null;
  readonly groupId: number | null;
  readonly groupItemId: number | null;
  /** Seconds. */
  readonly executionTime: number | null;
  readonly idempotencyKey?: string | null;
}

export function timeTrackingToStored(event: TimeTrackingFields): StoredTimeTracking {
  return new StoredTimeTracking({
    studentId: event.studentId,
    // The kind's own text, never its position, so a change of order cannot misread a record.
    workoutTrackType: event.type.name,
    workoutExecutionId: event.executionId,
    workoutId: event.workoutId,
    movementId: event.movementId,
    workoutGroupId: event.groupId,
    workoutGroupItemId: event.groupItemId,
    executionTime: event.executionTime,
    idempotencyKey: event.idempotencyKey ?? null,
  });
}
