import type { Workout } from '../../backend/models/workout';
import { ApiResult, type ApiError } from '../../backend/rest/apiResult';
import type { FilterOption } from '../../core/filters/filterOptions';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, restartable, type Emitter } from '../../lib/bloc';
import { locator } from '../../lib/serviceLocator';
import { buildSelectableItems, putMapEntry } from '../filters/selectableItems';
import { TagRepository } from '../../backend/tags/tagApi';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import {
  SearchFiltersApplied,
  SearchFiltersCleared,
  SearchTagsLoad,
  SearchTagToggled,
  SearchTextChanged,
  type SearchEvent,
} from './searchEvents';
import {
  SearchFailed,
  SearchHasFilters,
  SearchInitial,
  SearchLoading,
  SearchQuery,
  SearchTagGroups,
  SearchTextResults,
  type SearchState,
} from './searchStates';

/** The query key of a chip group: every tag group goes under "tags", the durations under "time". */
function queryKeyOf(groupKey: string): string {
  return groupKey.slice(0, 3) === 'tag' ? 'tags' : groupKey;
}

/**
 * The search route's machine: loads the backend's tag groups, keeps the chips selected per group,
 * turns them into the results screen's query, and searches by text.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /** Group key to its selected chips, in the order the groups were first changed. */
  selection = new Map<string, readonly FilterOption[]>();

  constructor() {
    super(new SearchInitial());
    this.on(SearchTagsLoad, (_event, emit) => this.onSearchTagsLoad(emit));
    this.on(SearchTagToggled, (event, emit) => this.onSearchTagToggled(event, emit));
    this.on(SearchFiltersApplied, (_event, emit) => this.onSearchFiltersApplied(emit));
    // The newest text wins: an earlier search still running emits nothing more.
    this.on(
      SearchTextChanged,
      (event, emit) => this.onSearchTextChanged(event, emit),
      restartable(),
    );
    this.on(SearchFiltersCleared, (_event, emit) => this.onSearchFiltersCleared(emit));
  }

  private async onSearchTagsLoad(emit: Emitter<SearchState>): Promise<void> {
    emit(new SearchLoading());
    await trackEvent('Search view');
    const result = await locator.get(TagRepository).fetchTagGroups();
    if (result.error) {
      this.fail(result.error, emit);
      return;
    }
    const groups = new Map<string, FilterOption[]>();
    for (const [type, tags] of result.data) {
      if (tags.length > 0) groups.set(type, buildSelectableItems(tags));
    }
    emit(new SearchTagGroups(groups));
  }

  private onSearchTagToggled(event: SearchTagToggled, emit: Emitter<SearchState>): void {
    putMapEntry(this, event.groupKey, event.options);
    // A group switched all off still counts until the selection is cleared.
    emit(new SearchHasFilters(this.selection.size > 0));
  }

  private onSearchFiltersApplied(emit: Emitter<SearchState>): void {
    emit(new SearchLoading());
    const query: Record<string, string> = {};
    for (const [groupKey, options] of this.selection) {
      if (options.length === 0) continue;
      const joined = options.map((option) => String(option.value)).join(',');
      const key = queryKeyOf(groupKey);
      const earlier = Object.hasOwn(query, key) ? query[key] : '';
      query[key] = earlier === '' ? joined : `${earlier},${joined}`;
    }
    emit(new SearchQuery(query));
  }

  private async onSearchTextChanged(
    event: SearchTextChanged,
    emit: Emitter<SearchState>,
  ): Promise<void> {
    if (event.text === '') {
      emit(new SearchHasFilters(false));
      return;
    }
    emit(new SearchHasFilters(true));
    emit(new SearchLoading());
    const result = await this.searchByText(event.text);
    if (result.error) {
      this.fail(result.error, emit);
      return;
    }
    emit(new SearchTextResults(result.data));
  }

  private onSearchFiltersCleared(emit: Emitter<SearchState>): void {
    this.selection = new Map();
    emit(new SearchHasFilters(false));
  }

  /** The workouts whose name or trainer holds the text; a failure gives none and the error. */
  async searchByText(text: string): Promise<ApiResult<Workout[], ApiError | null>> {
    return locator.get(WorkoutRepository).getPagedSessions({ search: text });
  }

  private fail(error: ApiError, emit: Emitter<SearchState>): void {
    trackErrorEvent({ error: error.message });
    emit(new SearchFailed(error.message));
  }
}
