import type { Workout } from '../../backend/models/workout';
import type { FilterOption } from '../../core/filters/filterOptions';
import { Equatable } from '../../lib/equatable';

export abstract class SearchState extends Equatable {}

export class SearchInitial extends SearchState {}

/** A request runs; the screen shows the loading overlay. */
export class SearchLoading extends SearchState {}

/** The tag groups to show as chip rows: the backend's tag type to its chips, in the order sent. */
export class SearchTagGroups extends SearchState {
  constructor(readonly groups: ReadonlyMap<string, FilterOption[]>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groups];
  }
}

/** Whether the search and start-again buttons are enabled. */
export class SearchHasFilters extends SearchState {
  constructor(readonly hasFilters: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasFilters];
  }
}

/** The results screen's query: "time" and "tags", each a comma-joined text. */
export class SearchQuery extends SearchState {
  constructor(readonly query: Record<string, string>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}

/** The workouts found for the typed text. */
export class SearchTextResults extends SearchState {
  constructor(readonly workouts: readonly Workout[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.workouts];
  }
}

/** The tags or a text search could not be loaded; the screen says so in a toast. */
export class SearchFailed extends SearchState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
