import type { WorkoutGroup } from '../../backend/models/workoutType';
import { currentEdition } from '../../core/config/edition';

/** A workout type's name, or "" for one without; the edition must be set, as start-up does. */
export function textOrEmpty(workoutType: WorkoutGroup): string {
  currentEdition();
  return workoutType.name ?? '';
}
