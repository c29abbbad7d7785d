import type { JsonObject } from '../../core/json';
import { WorkoutSportType } from './enumerations';
import type { Workout } from './workout';

/** The workout map sent to the watch, with exactly these keys in this order. */
export function workoutToJsonMap(workout: Workout): JsonObject {
  return {
    id: workout.id,
    name: workout.name,
    description: workout.description,
    workoutLocation: workout.workoutLocation,
    trainerScreenName: workout.trainerScreenName,
    sections: workout.sections.map((section) => ({
      id: section.id,
      name: section.name,
      description: section.description,
      duration: section.duration,
      activityCycles: section.activityCycles,
      activities: section.activities.map((activity) => ({
        id: activity.id,
        name: activity.name,
        type: activity.activityType?.text ?? null,
        notes: activity.notes.map((note) => note.toJson()),
        metrics: activity.metrics === null ? null : activity.metrics.toJson(),
      })),
    })),
  };
}

/**
 * The sport the watch records: the last sport type, in declared order, whose code equals one of
 * the workout's tag texts (upper-cased, blanks as "_"); running when none does.
 */
export function workoutSportType(workout: Workout): WorkoutSportType {
  const codes = new Set(
    workout.tags.map((tag) => (tag.text ?? '').toUpperCase().replaceAll(' ', '_')),
  );
  let result: WorkoutSportType = WorkoutSportType.running;
  for (const sport of WorkoutSportType.values) {
    if (sport.text !== null && codes.has(sport.text)) result = sport;
  }
  return result;
}
