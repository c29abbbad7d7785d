import type { Activity } from '../../backend/models/activity';
import { ActivityType } from '../../backend/models/enumerations';
import type { Workout, WorkoutSection } from '../../backend/models/workout';

export function completedSetCount(activity: Activity): number {
  return activity.cycleTrackings.filter((set) => set.completed).length;
}

/** REST, or exactly as many completed sets as the section has rounds (more is not done). */
export function isActivityDone(section: WorkoutSection, activity: Activity): boolean {
  return (
    activity.activityType === ActivityType.rest ||
    completedSetCount(activity) === section.activityCycles
  );
}

export function doneActivityCount(section: WorkoutSection): number {
  return section.activities.filter((activity) => isActivityDone(section, activity)).length;
}

export function isSectionComplete(section: WorkoutSection): boolean {
  return doneActivityCount(section) === section.activities.length;
}

export function completeSectionCount(workout: Workout): number {
  return workout.sections.filter(isSectionComplete).length;
}

export function isWorkoutComplete(workout: Workout): boolean {
  return completeSectionCount(workout) === workout.sections.length;
}

/** The completion test under the name the quickstart screen uses. */
export const allSetsComplete = isWorkoutComplete;

/** The first incomplete section other than the given one; -1 when there is none. */
export function nextIncompleteSectionIndex(workout: Workout, section: WorkoutSection): number {
  return workout.sections.findIndex(
    (candidate) => candidate.id !== section.id && !isSectionComplete(candidate),
  );
}
