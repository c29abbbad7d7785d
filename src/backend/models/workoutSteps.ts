import { ActivityMedia, type Activity } from './activity';
import { ActivityType, type OrientationType } from './enumerations';
import type { Workout, WorkoutSection } from './workout';

/**
 * One playback item: a step of a section, the workout's intro activity (`intro` set, no section)
 * or the blank item that stands for none (no activity, no section, zero duration, flags false).
 */
export interface WorkoutStep {
  readonly imageUrl: string | null;
  readonly contentUrl: string | null;
  readonly localUrl: string;
  /** The activity's DURATION target in seconds; 0 without one. */
  readonly durationSeconds: number;
  readonly orientation: OrientationType;
  /** None only in the blank item. */
  readonly activity: Activity | null;
  /** 0-based. */
  readonly cycleIndex: number;
  /** None for the intro item and the blank item. */
  readonly section: WorkoutSection | null;
  /** A movement workout's rep- or time-based activity, whose sets are tracked. */
  readonly tracksSets: boolean;
  /** Every activity but a rep-based one ends by time. */
  readonly isTimed: boolean;
  /** Set only on the item of the workout's intro activity. */
  readonly intro: boolean;
  readonly isMovementWorkout: boolean;
}

/** A step of a section: it always has its activity and section. */
export interface WorkoutSectionStep extends WorkoutStep {
  readonly activity: Activity;
  readonly section: WorkoutSection;
}

/** The item that stands for no playback item. */
export const blankWorkoutStep: WorkoutStep = Object.freeze({
  imageUrl: null,
  contentUrl: null,
  localUrl: '',
  durationSeconds: 0,
  orientation: ActivityMedia.blank.orientationType,
  activity: null,
  cycleIndex: 0,
  section: null,
  tracksSets: false,
  isTimed: false,
  intro: false,
  isMovementWorkout: false,
});

function activityStep<S extends WorkoutSection | null>(
  activity: Activity,
  cycleIndex: number,
  section: S,
  isMovementWorkout: boolean,
  intro: boolean,
) {
  const type = activity.activityType;
  const media = activity.media;
  return {
    imageUrl: media.heroImgUrl,
    contentUrl: media.contentUrl,
    localUrl: media.localUrl,
    durationSeconds: activity.metrics?.duration ?? 0,
    orientation: media.orientationType,
    activity,
    cycleIndex,
    section,
    tracksSets:
      isMovementWorkout && (type === ActivityType.repBased || type === ActivityType.timeBased),
    isTimed: type !== ActivityType.repBased,
    intro,
    isMovementWorkout,
  };
}

export function workoutStep(
  activity: Activity,
  cycleIndex: number,
  section: WorkoutSection,
  isMovementWorkout: boolean,
): WorkoutSectionStep {
  return activityStep(activity, cycleIndex, section, isMovementWorkout, false);
}

/** The item of an intro activity: `intro` set, no section, the first cycle. */
export function introWorkoutStep(activity: Activity, isMovementWorkout: boolean): WorkoutStep {
  return activityStep(activity, 0, null, isMovementWorkout, true);
}

/** The item of the workout's intro activity; the blank item when it has none. */
export function workoutIntroStep(workout: Workout): WorkoutStep {
  const activity = workout.introActivity;
  return activity === null
    ? blankWorkoutStep
    : introWorkoutStep(activity, workout.isMovementWorkout);
}

/**
 * The steps the session player walks: each section in order, its activities repeated once per
 * cycle. The intro activity is not a step. A fresh list on every call.
 */
export function workoutSteps(workout: Workout): WorkoutSectionStep[] {
  const movement = workout.isMovementWorkout;
  const steps: WorkoutSectionStep[] = [];
  for (const section of workout.sections) {
    for (let cycle = 0; cycle < section.activityCycles; cycle += 1) {
      for (const activity of section.activities) {
        steps.push(workoutStep(activity, cycle, section, movement));
      }
    }
  }
  return steps;
}
