import type { Workout } from '../../backend/models/workout';
import { Equatable } from '../../lib/equatable';
import type { Gif } from '../../platform/gifSearch/gifSearch';

export abstract class ClassCompleteBlocEvent extends Equatable {}

export class ClassCompleteLoadRequested extends ClassCompleteBlocEvent {
  constructor(readonly workout: Workout) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout];
  }
}

/** The member chose a number of stars. */
export class ClassCompleteRated extends ClassCompleteBlocEvent {
  constructor(
    readonly workoutId: number,
    readonly stars: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workoutId, this.stars];
  }
}

/** Share the result with the GIF the member picked. */
export class ClassCompleteEvent extends ClassCompleteBlocEvent {
  constructor(readonly gif: Gif) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.gif.id];
  }
}

export class ClassCompleteFinishRequested extends ClassCompleteBlocEvent {}

// The names the class complete screen's other description uses.
export {
  ClassCompleteLoadRequested as ClassCompleteLoad,
  ClassCompleteEvent as ClassCompleteShareRequested,
  ClassCompleteFinishRequested as ClassCompleteClose,
};
