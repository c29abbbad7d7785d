import type { FilterOption } from '../../core/filters/filterOptions';
import { Equatable } from '../../lib/equatable';

/** What the search screen adds to its machine. */
export abstract class SearchEvent extends Equatable {}

/** Added by the route right after the machine is made: load the tag groups. */
export class SearchTagsLoad extends SearchEvent {}

/** A chip group changed: its key ("time", or "tag" and the group's position) and its chips now on. */
export class SearchTagToggled extends SearchEvent {
  constructor(
    readonly groupKey: string,
    readonly options: readonly FilterOption[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupKey, this.options];
  }
}

/** The search button: turn the selection into the results screen's query. */
export class SearchFiltersApplied extends SearchEvent {}

/** The text in the search field once typing paused. */
export class SearchTextChanged extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** "Start again": the chips are off and the field is empty. */
export class SearchFiltersCleared extends SearchEvent {}

/** The names other parts of the app know these events by. */
export {
  SearchTextChanged as SearchTextEntered,
  SearchFiltersCleared as SearchStarted,
  SearchTagsLoad as SearchTagsRequested,
};

/** The search machine as the screen's actions use it. */
export interface SearchMachine {
  add(event: SearchEvent): void;
}
