import type { Workout, WorkoutTag } from '../../backend/models/workout';
import type { FilterOption } from '../../core/filters/filterOptions';
import { Equatable } from '../../lib/equatable';

/**
 * One item of a paged workout list. A holder, not a value: every page read makes new entries, so a
 * list read again (the downloads after a pull to refresh) is always delivered as a new page.
 */
export class WorkoutListEntry {
  constructor(readonly workout: Workout) {}
}

export abstract class WorkoutListEvent extends Equatable {}

/** Where the list's workouts come from: a workout type's key, or a trainer. */
export class WorkoutListSourceSet extends WorkoutListEvent {
  constructor(
    readonly kind: string | null = null,
    readonly trainerId: number | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.kind, this.trainerId];
  }
}

/** The tag chips now selected. */
export class WorkoutListItemsSet extends WorkoutListEvent {
  constructor(readonly options: readonly FilterOption[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.options];
  }
}

/** The duration chip now selected, "" or none for none. */
export class WorkoutListTextSet extends WorkoutListEvent {
  constructor(readonly time: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.time];
  }
}

/** The list needs this page (first page 0). */
export class WorkoutListPageRequested extends WorkoutListEvent {
  constructor(readonly page: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.page];
  }
}

/** The member tapped a cell's like button; `liked` is the flag the cell showed. */
export class WorkoutListValueSet extends WorkoutListEvent {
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

export abstract class WorkoutListState extends Equatable {}

export class WorkoutListInitial extends WorkoutListState {}

/** A page load or a like request runs. */
export class WorkoutListLoading extends WorkoutListState {}

export class WorkoutListTagsChanged extends WorkoutListState {}

export class WorkoutListTimeChanged extends WorkoutListState {}

/** A full page: more may follow. */
export class WorkoutListPageLoaded extends WorkoutListState {
  constructor(
    readonly entries: readonly WorkoutListEntry[],
    readonly page: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entries, this.page];
  }
}

/** The last page (possibly empty), or all the downloaded workouts. */
export class WorkoutListLastPageLoaded extends WorkoutListState {
  constructor(
    readonly entries: readonly WorkoutListEntry[],
    /** The page it answers; without one it is taken whichever page the list waits for. */
    readonly page?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entries, this.page];
  }
}

/** The page could not be loaded; the list keeps what it shows and offers the page again. */
export class WorkoutListPageFailed extends WorkoutListState {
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

/** The workout type's tags, for the tag chips. */
export class WorkoutListTagsLoaded extends WorkoutListState {
  constructor(readonly tags: readonly WorkoutTag[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tags];
  }
}

/** A like or its removal went through. */
export class WorkoutListWorkoutUpdated extends WorkoutListState {
  constructor(readonly workout: Workout) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workout];
  }
}

/** A like or its removal failed; the list leaves the cell as it is. */
export class WorkoutListError extends WorkoutListState {}
