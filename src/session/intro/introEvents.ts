import type { Workout } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';
import type { IntroTrackingRecord } from './introTimeTracking';

export abstract class WorkoutIntroEvent extends Equatable {}

export class LoadWorkoutIntro extends WorkoutIntroEvent {
  constructor(
    readonly workout: Workout,
    /** The route's second value: the workout plays from its downloaded copy. */
    readonly offline: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.offline];
  }
}

/** The intro video reported a tracking record. */
export class IntroTrackingRequested extends WorkoutIntroEvent {
  constructor(readonly record: IntroTrackingRecord) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.record];
  }
}

/** "Add to Garmin", and again once a Garmin authorisation completed. */
export class AddIntroWorkoutToGarmin extends WorkoutIntroEvent {}

/** After a refused Garmin authorisation: back to the idle state. */
export class ResetIntroIntegration extends WorkoutIntroEvent {}

export class AddIntroWorkoutToAppleWatch extends WorkoutIntroEvent {}

// The names the intro screen's other descriptions use.
export {
  IntroTrackingRequested as TrackIntroEvent,
  IntroTrackingRequested as IntroTrackingEvent,
  AddIntroWorkoutToGarmin as AddWorkoutToGarmin,
  AddIntroWorkoutToGarmin as IntroAddToGarminRequested,
  ResetIntroIntegration as RejectGarminAuthorization,
  ResetIntroIntegration as IntroGarminRejected,
  AddIntroWorkoutToAppleWatch as IntroAddToAppleWatchRequested,
  LoadWorkoutIntro as IntroLoadRequested,
};
