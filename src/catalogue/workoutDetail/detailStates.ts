import {
  GarminConnectUrlReady,
  IntegrationDone,
  IntegrationError,
  IntegrationIdle,
  IntegrationLoading,
  IntegrationProgress,
  type IntegrationState,
} from '../../account/integrations/integrationStates';
import type { ApplicationRecord } from '../../backend/models/applicationRecord';
import { blankWorkoutType } from '../../backend/models/blankRecords';
import type { Workout } from '../../backend/models/workout';
import type { WorkoutType } from '../../backend/models/workoutType';
import { Equatable } from '../../lib/equatable';

export abstract class WorkoutDetailState extends Equatable {}

export class DetailInitial extends WorkoutDetailState {
  constructor(readonly group: WorkoutType = blankWorkoutType()) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.group];
  }
}

/** A failure; `pop` leaves the screen (the workout could not be loaded). */
export class DetailError extends IntegrationError {
  constructor(
    message: string,
    readonly pop: boolean,
  ) {
    super(message, false);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.success, this.pop];
  }
}

export class DetailLoaded extends WorkoutDetailState {
  constructor(
    readonly workout: Workout,
    readonly downloaded: boolean,
    readonly application: ApplicationRecord | null,
    readonly showStart: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.downloaded, this.application, this.showStart];
  }
}

export class DetailDownloading extends WorkoutDetailState {
  constructor(readonly fraction: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fraction];
  }
}

export class DetailDownloaded extends WorkoutDetailState {}

/** The download stopped; what was fetched stays for the download service to resume. */
export class DetailDownloadFailed extends WorkoutDetailState {}

export class DetailDownloadDeleted extends WorkoutDetailState {}

export class DetailLikeChanged extends WorkoutDetailState {
  constructor(readonly liked: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.liked];
  }
}

export class DetailStarting extends WorkoutDetailState {}

export class DetailStart extends WorkoutDetailState {
  constructor(
    readonly workout: Workout,
    readonly downloaded: boolean,
  ) {
    super();
  }

  /** The session plays from the downloaded copy. */
  get offline(): boolean {
    return this.downloaded;
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.downloaded];
  }
}

/** Everything the detail machine emits: its own states and the integration states. */
export type WorkoutDetailMachineState = WorkoutDetailState | IntegrationState;

// A loading or failed integration action is the detail's loading and error; the idle state comes
// only from the reset after a refused Garmin authorisation.
export {
  IntegrationLoading as DetailLoading,
  GarminConnectUrlReady as DetailOpenGarminLink,
  IntegrationDone as DetailGarminWorkoutAdded,
  IntegrationProgress as DetailAppleWatchWorkoutAdded,
  IntegrationIdle as DetailGarminRejectedState,
};

// The names the detail screen's other descriptions use.
export {
  DetailInitial as WorkoutDetailInitial,
  IntegrationLoading as WorkoutDetailLoading,
  DetailLoaded as WorkoutDetailLoaded,
  DetailError as WorkoutDetailFailed,
  DetailLikeChanged as WorkoutLikeUpdated,
  DetailDownloading as WorkoutDownloadProgressed,
  DetailDownloaded as WorkoutDownloadCompleted,
  DetailDownloadDeleted as WorkoutDownloadDeleted,
  DetailStarting as WorkoutStartPreparing,
  DetailStart as WorkoutStartReady,
  GarminConnectUrlReady as GarminAuthorizationRequired,
  IntegrationIdle as GarminAuthorizationRejected,
  IntegrationDone as GarminWorkoutAdded,
};
