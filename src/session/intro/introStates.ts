import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import type { WorkoutStep } from '../../backend/models/workoutSteps';
import {
  GarminConnectUrlReady,
  IntegrationDone,
  IntegrationIdle,
  type IntegrationState,
} from '../../account/integrations/integrationStates';
import { Equatable } from '../../lib/equatable';

export abstract class WorkoutIntroState extends Equatable {}

export class WorkoutIntroInitial extends WorkoutIntroState {}

/** The load or a watch or Garmin request runs. */
export class WorkoutIntroLoading extends WorkoutIntroState {}

export class WorkoutIntroLoaded extends WorkoutIntroState {
  constructor(
    /** The intro activity's playback item; the blank item when the workout has none. */
    readonly introMedia: WorkoutStep,
    readonly offline: boolean,
    /** Read only for a watch-supported workout, and null when that read failed. */
    readonly application: ApplicationRecord | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.introMedia, this.offline, this.application];
  }
}

export class WorkoutIntroFailed extends WorkoutIntroState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The watch side took the workout. */
export class IntroAppleWatchWorkoutAdded extends WorkoutIntroState {}

/**
 * Everything the intro machine emits: its own states and, for Garmin, the integration states
 * the workout detail machine shares (the connect address, scheduled, and the idle state that the
 * reset after a refused authorisation emits).
 */
export type WorkoutIntroMachineState = WorkoutIntroState | IntegrationState;

// The names the intro screen's other descriptions use.
export {
  WorkoutIntroInitial as IntroInitial,
  WorkoutIntroLoading as IntroLoading,
  WorkoutIntroLoaded as IntroLoaded,
  WorkoutIntroFailed as IntroError,
  GarminConnectUrlReady as IntroOpenGarminLink,
  IntegrationDone as IntroGarminWorkoutAdded,
  IntegrationIdle as IntroGarminRejectedState,
};
