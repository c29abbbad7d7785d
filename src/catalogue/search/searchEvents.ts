import { Equatable } from '../../lib/equatable';

/** What the search screen adds to its machine; the machine itself comes with the search screen. */
export abstract class SearchEvent extends Equatable {}

/** The text in the search field once typing paused. */
export class SearchTextEntered extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** "Start again": the chips are off and the field is empty. */
export class SearchFiltersCleared extends SearchEvent {}

/** The names the search machine's own code knows these events by. */
export { SearchTextEntered as SearchTextChanged, SearchFiltersCleared as SearchStarted };

/** The search machine as the screen's actions use it. */
export interface SearchMachine {
  add(event: SearchEvent): void;
}
