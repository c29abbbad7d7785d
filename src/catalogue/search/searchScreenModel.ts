import type { Workout } from '../../backend/models/workout';
import { durationFilterOptions, type FilterOption } from '../../core/filters/filterOptions';
import { TextController } from '../../core/views/textController';
import type { SearchMachine } from './searchEvents';

/** What the search screen draws from besides the chips. */
export interface SearchViewState {
  /** The field holds text: its results show in place of the filter panel. */
  readonly textMode: boolean;
  /** The workouts found for the text. */
  readonly textResults: readonly Workout[];
  /** Enables the search and "start again" buttons. */
  readonly hasFilters: boolean;
}

const initialView: SearchViewState = { textMode: false, textResults: [], hasFilters: false };

/**
 * The search screen's own state, made with the screen: the field, the chips (whose `selected`
 * flags the chip groups change in place) and the view state. Every update tells the listeners.
 */
export class SearchScreenModel {
  readonly textController: TextController;
  /** The "time" group, labels without the minutes word. */
  readonly durationOptions: FilterOption[] = durationFilterOptions();
  /** Group name to its chips, in the order the backend sent the groups. */
  tagGroups: ReadonlyMap<string, FilterOption[]> = new Map();
  private view = initialView;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly bloc: SearchMachine,
    initialText = '',
  ) {
    this.textController = new TextController(initialText);
  }

  /** Every chip of the screen: the durations, then each tag group's. */
  filterOptions(): FilterOption[] {
    return [...this.durationOptions, ...[...this.tagGroups.values()].flat()];
  }

  /** One view-state update: `change` may also change the chips or the field before the redraw. */
  update(change: (view: SearchViewState) => Partial<SearchViewState>): void {
    this.view = { ...this.view, ...change(this.view) };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SearchViewState => this.view;
}
