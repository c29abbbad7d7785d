import { ActivityMedia, type Activity } from './activity';
import { ActivityType, type OrientationType } from './enumerations';
import { maxActivityCycles, type Workout, type WorkoutSection } from './workout';

/**
 * One playback item: a step of a section, the workout's intro activity (`isIntro` set, no section)
 * or the blank item that stands for none (no activity, no section, zero duration, flags false).
 */
export interface WorkoutStep {
  /** The media's hero image. */
  readonly heroImageUrl: string | null;
  /** The media's content address: an HLS playlist or an MPEG-4 file. */
  readonly remoteUrl: string | null;
  /** The downloaded copy's path; empty until the workout is downloaded. */
  readonly localPath: string;
  /** The activity's DURATION target in seconds; 0 without one. */
  readonly targetSeconds: number;
  readonly orientation: OrientationType;
  /** None only in the blank item. */
  readonly activity: Activity | null;
  /** The section's round in which the activity plays, 0-based. */
  readonly roundIndex: number;
  /** None for the intro item and the blank item. */
  readonly section: WorkoutSection | null;
  /** A movement workout's rep- or time-based activity: its video repeats until it is done. */
  readonly loops: boolean;
  /** Every activity but a rep-based one ends by time. */
  readonly endsByTime: boolean;
  /** Set only on the item of the workout's intro activity. */
  readonly isIntro: boolean;
  /** A movement workout's item ends when its time target is reached. */
  readonly timeTargeted: boolean;
}

/** The name the players know a playback item by. */
export type VideoQueueItem = WorkoutStep;

/** A step of a section: it always has its activity and section. */
export interface WorkoutSectionStep extends WorkoutStep {
  readonly activity: Activity;
  readonly section: WorkoutSection;
}

/** The item that stands for no playback item. */
export const blankWorkoutStep: WorkoutStep = Object.freeze({
  heroImageUrl: null,
  remoteUrl: null,
  localPath: '',
  targetSeconds: 0,
  orientation: ActivityMedia.blank.orientationType,
  activity: null,
  roundIndex: 0,
  section: null,
  loops: false,
  endsByTime: false,
  isIntro: false,
  timeTargeted: false,
});

function activityStep<S extends WorkoutSection | null>(
  activity: Activity,
  roundIndex: number,
  section: S,
  isMovementWorkout: boolean,
  isIntro: boolean,
) {
  const type = activity.activityType;
  const media = activity.media;
  return {
    heroImageUrl: media.heroImgUrl,
    remoteUrl: media.contentUrl,
    localPath: media.localUrl,
    targetSeconds: activity.metrics?.duration ?? 0,
    orientation: media.orientationType,
    activity,
    roundIndex,
    section,
    loops: isMovementWorkout && (type === ActivityType.repBased || type === ActivityType.timeBased),
    endsByTime: type !== ActivityType.repBased,
    isIntro,
    timeTargeted: isMovementWorkout,
  };
}

export function workoutStep(
  activity: Activity,
  roundIndex: number,
  section: WorkoutSection,
  isMovementWorkout: boolean,
): WorkoutSectionStep {
  return activityStep(activity, roundIndex, section, isMovementWorkout, false);
}

/** The item of an intro activity: `isIntro` set, no section, the first round. */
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
    // A section not read from the backend (an older stored copy) may carry any count.
    const cycles = Math.min(section.activityCycles, maxActivityCycles);
    for (let cycle = 0; cycle < cycles; cycle += 1) {
      for (const activity of section.activities) {
        steps.push(workoutStep(activity, cycle, section, movement));
      }
    }
  }
  return steps;
}

/** The name the session screens know the playback queue builder by. */
export const sectionActivities = workoutSteps;
