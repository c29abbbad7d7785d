import { Activity, ActivityCycleTracking, type ActivityNote } from '../../backend/models/activity';
import { Workout, WorkoutSection } from '../../backend/models/workout';

/** A set nobody logged yet: every value 0, not completed, still pending. */
export function defaultSet(): ActivityCycleTracking {
  return new ActivityCycleTracking();
}

/** Index of the first section with the id, or -1. */
export function findSectionIndex(workout: Workout, sectionId: number): number {
  return workout.sections.findIndex((section) => section.id === sectionId);
}

/** Index of the section's first activity with the id, or -1. */
export function findActivityIndex(section: WorkoutSection, activityId: number): number {
  return section.activities.findIndex((activity) => activity.id === activityId);
}

/** The activity's stored set at the index, or a new default set. */
export function setAt(activity: Activity, index: number): ActivityCycleTracking {
  return activity.cycleTrackings[index] ?? defaultSet();
}

/** The section and activity the workout now holds under these ids. */
export function heldActivity(
  workout: Workout,
  sectionId: number,
  activityId: number,
): { section: WorkoutSection; activity: Activity; sectionIndex: number; activityIndex: number } {
  const sectionIndex = findSectionIndex(workout, sectionId);
  if (sectionIndex < 0) throw new Error('Workout section is not found');
  const section = workout.sections[sectionIndex];
  const activityIndex = findActivityIndex(section, activityId);
  if (activityIndex < 0) throw new Error('Workout activity is not found');
  return { section, activity: section.activities[activityIndex], sectionIndex, activityIndex };
}

function withActivity(
  workout: Workout,
  sectionIndex: number,
  activityIndex: number,
  activity: Activity,
): Workout {
  const section = workout.sections[sectionIndex];
  const activities = section.activities.map((each, i) => (i === activityIndex ? activity : each));
  const sections = workout.sections.map((each, i) =>
    i === sectionIndex ? new WorkoutSection({ ...section, activities }) : each,
  );
  return new Workout({ ...workout, sections });
}

/**
 * A new workout whose set at the index is `set`; sets missing below the index become default
 * sets. Sections, activities and sets it does not touch are shared with the given workout.
 */
export function replaceSet(
  workout: Workout,
  sectionId: number,
  activityId: number,
  index: number,
  set: ActivityCycleTracking,
): Workout {
  const { section, activity, sectionIndex, activityIndex } = heldActivity(
    workout,
    sectionId,
    activityId,
  );
  if (!Number.isInteger(index) || index < 0 || index >= section.activityCycles) {
    throw new RangeError(
      `Set index ${index} is not one of the ${section.activityCycles} rounds of section ${sectionId}`,
    );
  }
  const sets = [...activity.cycleTrackings];
  while (sets.length < index) sets.push(defaultSet());
  sets[index] = set;
  return withActivity(
    workout,
    sectionIndex,
    activityIndex,
    new Activity({ ...activity, cycleTrackings: sets }),
  );
}

/**
 * A new workout whose set at the index holds the values and the completed flag; the set keeps its
 * own pending mark (a default set's for a set not stored yet).
 */
export function updateCycleTracking(
  workout: Workout,
  section: WorkoutSection,
  activity: Activity,
  setIndex: number,
  values: ActivityCycleTracking,
): Workout {
  const held = heldActivity(workout, section.id, activity.id).activity;
  const set = new ActivityCycleTracking({
    weights: values.weights,
    reps: values.reps,
    pace: values.pace,
    duration: values.duration,
    distance: values.distance,
    completed: values.completed,
    pending: setAt(held, setIndex).pending,
  });
  return replaceSet(workout, section.id, activity.id, setIndex, set);
}

/** A new workout in which every activity with the id holds these notes. */
export function replaceActivityNotes(
  workout: Workout,
  activityId: number,
  notes: readonly ActivityNote[],
): Workout {
  let changed = false;
  const sections = workout.sections.map((section) => {
    if (!section.activities.some((activity) => activity.id === activityId)) return section;
    changed = true;
    const activities = section.activities.map((activity) =>
      activity.id === activityId ? new Activity({ ...activity, notes }) : activity,
    );
    return new WorkoutSection({ ...section, activities });
  });
  return changed ? new Workout({ ...workout, sections }) : workout;
}

/** The values a logged set 0 copies into the later rounds. */
export type FilledValue = 'reps' | 'weights' | 'pace' | 'duration' | 'distance';

function copies(value: FilledValue, logged: number, later: number): boolean {
  // A weight counts from above 0, the whole numbers from 1; 0 or less is an empty value.
  return (value === 'weights' ? logged > 0 : logged >= 1) && later <= 0;
}

/**
 * Copies set 0's values into the later rounds' empty values, in order, up to the first completed
 * set; only the given workout changes. A failure is handed to `onFailure` and stops the copying.
 */
export function fillForward(
  workout: Workout,
  sectionId: number,
  activityId: number,
  logged: ActivityCycleTracking,
  values: readonly FilledValue[],
  onFailure: (error: unknown) => void,
): Workout {
  let current = workout;
  try {
    const rounds = heldActivity(current, sectionId, activityId).section.activityCycles;
    for (let round = 1; round < rounds; round += 1) {
      const set = setAt(heldActivity(current, sectionId, activityId).activity, round);
      if (set.completed) break;
      const filled = values.filter((value) => copies(value, logged[value], set[value]));
      if (filled.length === 0) continue;
      const next = { ...set };
      for (const value of filled) next[value] = logged[value];
      current = replaceSet(current, sectionId, activityId, round, new ActivityCycleTracking(next));
    }
  } catch (error) {
    onFailure(error);
  }
  return current;
}
