import type { Trainer } from '../../backend/models/trainer';
import type { WorkoutGroup } from '../../backend/models/workoutType';
import { Equatable } from '../../lib/equatable';

export abstract class WorkoutTypesEvent extends Equatable {}

/** The tab's first build, and every pull to refresh. */
export class WorkoutTypesLoadRequested extends WorkoutTypesEvent {}

/** A tile's like control: the type's id and its new liked flag. */
export class WorkoutTypeLikeToggled extends WorkoutTypesEvent {
  constructor(
    readonly workoutTypeId: number,
    readonly liked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workoutTypeId, this.liked];
  }
}

export abstract class WorkoutTypesState extends Equatable {}

export class WorkoutTypesInitial extends WorkoutTypesState {}

export class WorkoutTypesLoading extends WorkoutTypesState {}

export class WorkoutTypesError extends WorkoutTypesState {}

/** The first four types, the rest, and the trainers. */
export class WorkoutTypesLoaded extends WorkoutTypesState {
  constructor(
    readonly featured: readonly WorkoutGroup[],
    readonly other: readonly WorkoutGroup[],
    readonly trainers: readonly Trainer[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.featured, this.other, this.trainers];
  }
}

/** One type changed; its index in each list, -1 where it is absent. */
export class WorkoutTypeUpdated extends WorkoutTypesState {
  constructor(
    readonly workoutType: WorkoutGroup,
    readonly featuredIndex: number,
    readonly otherIndex: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workoutType, this.featuredIndex, this.otherIndex];
  }
}

/** The names the classes tab's wiring knows them by. */
export {
  WorkoutTypeUpdated as ClassesTabItemUpdated,
  WorkoutTypesError as ClassesTabError,
  WorkoutTypesInitial as ClassesTabInitial,
  WorkoutTypesLoaded as ClassesTabLoaded,
  WorkoutTypesLoading as ClassesTabLoading,
  WorkoutTypesLoadRequested as ClassesTabLoadRequested,
};
