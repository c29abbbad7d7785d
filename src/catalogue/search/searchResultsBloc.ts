import { ApiResult } from '../../backend/rest/apiResult';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { locator } from '../../lib/serviceLocator';
import { WorkoutRepository, type WorkoutListResult } from '../../backend/workouts/workoutApi';
import { copyWorkoutSummary } from '../workouts/workoutRecords';
import {
  SearchResultsError,
  SearchResultsInitial,
  SearchResultsLastPage,
  SearchResultsLikeToggled,
  SearchResultsLoading,
  SearchResultsPage,
  SearchResultsPageFailed,
  SearchResultsPageRequested,
  SearchResultsStarted,
  SearchResultsWorkoutUpdated,
  type SearchResultsEvent,
  type SearchResultsState,
} from './searchResultsStates';

const pageSize = 10;

/**
 * The results screen's machine: pages of the workouts matching the search screen's query, and
 * likes from the cells.
 */
export class SearchResultsBloc extends Bloc<SearchResultsEvent, SearchResultsState> {
  /** The very map the search screen handed over; each request writes "page" and "size" into it. */
  query: Record<string, string> = {};

  constructor() {
    super(new SearchResultsInitial());
    this.on(SearchResultsStarted, (event) => this.onSearchResultsStarted(event));
    this.on(SearchResultsPageRequested, (event, emit) =>
      this.onSearchResultsPageRequested(event, emit),
    );
    this.on(SearchResultsLikeToggled, (event, emit) =>
      this.onSearchResultsLikeToggled(event, emit),
    );
  }

  private async onSearchResultsStarted(event: SearchResultsStarted): Promise<void> {
    this.query = event.query;
    await trackEvent('Search results view');
  }

  private async onSearchResultsPageRequested(
    event: SearchResultsPageRequested,
    emit: Emitter<SearchResultsState>,
  ): Promise<void> {
    emit(new SearchResultsLoading());
    const result = await fetchSearchResultsPage(event.page, this.query);
    if (result.error) {
      trackErrorEvent({ error: result.error.message });
      emit(new SearchResultsPageFailed(result.error.message, event.page));
    } else if (result.data.length > pageSize - 1) {
      emit(new SearchResultsPage(result.data, event.page));
    } else {
      emit(new SearchResultsLastPage(result.data, event.page));
    }
  }

  private async onSearchResultsLikeToggled(
    event: SearchResultsLikeToggled,
    emit: Emitter<SearchResultsState>,
  ): Promise<void> {
    const { workout, liked } = event;
    emit(new SearchResultsLoading());
    const repository = locator.get(WorkoutRepository);
    const result = liked
      ? await repository.unlikeWorkout(workout.id)
      : await repository.likeWorkout(workout.id);
    // Tracked after the answer, whatever it was.
    await trackEvent(liked ? 'Dislike workout' : 'Like workout', { workoutId: String(workout.id) });
    if (result.error) {
      trackErrorEvent({ error: result.error.message });
      emit(new SearchResultsError());
      return;
    }
    emit(new SearchResultsWorkoutUpdated(copyWorkoutSummary(workout, !liked)));
  }
}

/**
 * One page of results: none at once for an empty query; otherwise "page" and "size" go into the
 * query itself and it is sent as it is.
 */
export async function fetchSearchResultsPage(
  page: number,
  query: Record<string, string>,
): Promise<WorkoutListResult> {
  if (Object.keys(query).length === 0) return new ApiResult([], null);
  query.page = String(page);
  query.size = String(pageSize);
  return locator.get(WorkoutRepository).getPagedSessions(query);
}
