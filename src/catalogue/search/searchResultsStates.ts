import type { Workout } from '../../backend/models/workout';
import type { StateSource } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';

/** The paged list needs this page (first page 0). */
export class SearchResultsPageRequested extends Equatable {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** What the results machine emits; its loading and error states need no reaction of the frame. */
export abstract class SearchResultsState extends Equatable {}

/** A full page: more may follow. */
export class SearchResultsPage extends SearchResultsState {
  constructor(
    readonly workouts: readonly Workout[],
    readonly page: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workouts, this.page];
  }
}

/** The last page, possibly empty. */
export class SearchResultsLastPage extends SearchResultsState {
  constructor(readonly workouts: readonly Workout[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workouts];
  }
}

/** A workout of the list changed (its like). */
export class SearchResultsWorkoutUpdated extends SearchResultsState {
  constructor(readonly workout: Workout) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout];
  }
}

/** The results machine as the results frame uses it. */
export interface WorkoutResultsMachine extends StateSource<SearchResultsState> {
  add(event: SearchResultsPageRequested): void;
}
