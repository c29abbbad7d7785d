import type { Activity } from './activity';
import { ActivityType, type OrientationType } from './enumerations';
import type { Workout, WorkoutSection } from './workout';

/** One entry of a workout's playback step list. */
export interface WorkoutStep {
  readonly imageUrl: string | null;
  readonly contentUrl: string | null;
  readonly localUrl: string;
  /** The activity's DURATION target in seconds; 0 without one. */
  readonly durationSeconds: number;
  readonly orientation: OrientationType;
  readonly activity: Activity;
  /** 0-based. */
  readonly cycleIndex: number;
  readonly section: WorkoutSection;
  /** A movement workout's rep- or time-based activity, whose sets are tracked. */
  readonly tracksSets: boolean;
  /** Every activity but a rep-based one ends by time. */
  readonly isTimed: boolean;
  /** Set by callers; never by the step list. */
  readonly extraFlag: boolean;
  readonly isMovementWorkout: boolean;
}

export function workoutStep(
  activity: Activity,
  cycleIndex: number,
  section: WorkoutSection,
  isMovementWorkout: boolean,
): WorkoutStep {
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
    extraFlag: false,
    isMovementWorkout,
  };
}

/**
 * The steps the session player walks: each section in order, its activities repeated once per
 * cycle. The intro activity is not a step. A fresh list on every call.
 */
export function workoutSteps(workout: Workout): WorkoutStep[] {
  const movement = workout.isMovementWorkout;
  const steps: WorkoutStep[] = [];
  for (const section of workout.sections) {
    for (let cycle = 0; cycle < section.activityCycles; cycle += 1) {
      for (const activity of section.activities) {
        steps.push(workoutStep(activity, cycle, section, movement));
      }
    }
  }
  return steps;
}
