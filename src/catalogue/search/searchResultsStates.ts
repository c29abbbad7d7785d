import type { Workout } from '../../backend/models/workout';
import type { StateSource } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';

export abstract class SearchResultsEvent extends Equatable {}

/** Added by the route right after the machine is made, with the search screen's query. */
export class SearchResultsStarted extends SearchResultsEvent {
  constructor(readonly query: Record<string, string>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

/** The paged list needs this page (first page 0). */
export class SearchResultsPageRequested extends SearchResultsEvent {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The like button of a result; `liked` is the flag the cell showed. */
export class SearchResultsLikeToggled extends SearchResultsEvent {
  constructor(
    readonly workout: Workout,
    readonly liked: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout, this.liked];
  }
}

/** What the results machine emits; its loading and error states need no reaction of the frame. */
export abstract class SearchResultsState extends Equatable {}

/** Before the query is known. */
export class SearchResultsInitial extends SearchResultsState {
  readonly query: Record<string, string> = {};

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

/** A page or a like request runs. */
export class SearchResultsLoading extends SearchResultsState {}

/** The page could not be loaded; the list keeps what it shows and offers the page again. */
export class SearchResultsPageFailed extends SearchResultsState {
  constructor(
    readonly message: string,
    readonly page: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.page];
  }
}

/** A like change failed; the cell keeps what it shows. */
export class SearchResultsError extends SearchResultsState {}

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
  constructor(
    readonly workouts: readonly Workout[],
    /** The page it answers; without one it is taken whichever page the list waits for. */
    readonly page?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workouts, this.page];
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

/** The results machine as the results screen uses it. */
export interface WorkoutResultsMachine extends StateSource<SearchResultsState> {
  add(event: SearchResultsEvent): void;
}
