/*
 * Defines the events that the detail screen and the download work send to the workout detail bloc.
 * Each carries its data in readonly fields set once by the constructor, and those with data list
 * it in props for comparison by value. The names exported at the end are aliases of the same
 * classes, so instanceof works with either name.
 */
import type { Workout } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';

/**
 * A subclass that adds a field must also add it to props, or two events that differ only in that
 * field count as equal.
 */
export abstract class WorkoutDetailEvent extends Equatable {}

export interface DetailLoadOptions {
  /** Loaded when the workout given is blank (id 0), as a link opens it. */
  fallbackId?: number | null;
  fromGroup?: boolean;
  showStart?: boolean;
  workoutGroupId?: number | null;
  workoutGroupItemId?: number | null;
}

export class DetailLoadRequested extends WorkoutDetailEvent {
  readonly fallbackId: number | null;
  readonly fromGroup: boolean;
  readonly showStart: boolean;
  readonly workoutGroupId: number | null;
  readonly workoutGroupItemId: number | null;

  constructor(
    readonly workout: Workout,
    options: DetailLoadOptions = {},
  ) {
    super();
    // Omitted options become fixed values here, so leaving out an id and passing null produce
    // equal events. The start button is shown unless the caller passes false.
    this.fallbackId = options.fallbackId ?? null;
    this.fromGroup = options.fromGroup ?? false;
    this.showStart = options.showStart ?? true;
    this.workoutGroupId = options.workoutGroupId ?? null;
    this.workoutGroupItemId = options.workoutGroupItemId ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.workout,
      this.fallbackId,
      this.fromGroup,
      this.showStart,
      this.workoutGroupId,
      this.workoutGroupItemId,
    ];
  }
}

export class DetailDownloadRequested extends WorkoutDetailEvent {}

export class DetailDownloadProgressed extends WorkoutDetailEvent {
  constructor(readonly fraction: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.fraction];
  }
}

export class DetailDownloadFinished extends WorkoutDetailEvent {}

/** The download service gave up on the workout's files. */
export class DetailDownloadStopped extends WorkoutDetailEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DetailDownloadDeleteRequested extends WorkoutDetailEvent {}

/**
 * Carries the shown flag along, so the wanted value is its opposite: liked false asks for a like.
 */
export class DetailLikeToggled extends WorkoutDetailEvent {
  constructor(
    readonly workoutId: number,
    /** The flag as it was shown before the tap. */
    readonly liked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workoutId, this.liked];
  }
}

/**
 * The start panel sends it with the default false; the retry after Garmin's pages passes true.
 */
export class DetailAddToGarminRequested extends WorkoutDetailEvent {
  constructor(
    /** Sent by Garmin's pages once they reached their outcome. */
    readonly afterAuthorization = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.afterAuthorization];
  }
}

export class DetailGarminRejected extends WorkoutDetailEvent {}

export class DetailAddToAppleWatchRequested extends WorkoutDetailEvent {}

export class DetailStartRequested extends WorkoutDetailEvent {}

// The names the detail screen's other descriptions use.
export {
  DetailLoadRequested as LoadWorkoutDetail,
  DetailLikeToggled as ToggleWorkoutLike,
  DetailStartRequested as StartWorkout,
  DetailAddToGarminRequested as AddWorkoutToGarmin,
  DetailGarminRejected as RejectGarminAuthorization,
  DetailDownloadRequested as StartWorkoutDownload,
  DetailDownloadDeleteRequested as DeleteWorkoutDownload,
};
