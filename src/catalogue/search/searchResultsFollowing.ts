import type { Workout } from '../../backend/models/workout';
import { whenState, type PagedListFollowing } from '../../lib/pagedListFollower';
import {
  SearchResultsLastPage,
  SearchResultsPage,
  SearchResultsPageFailed,
  SearchResultsWorkoutUpdated,
  type SearchResultsState,
} from './searchResultsStates';

/**
 * How the results list follows the results machine: its pages, its last page, a failed page and
 * a liked workout. Rows are the workouts' ids.
 */
export const searchResultsFollowing: PagedListFollowing<SearchResultsState, Workout> = {
  idOf: (workout) => workout.id,
  page: whenState(SearchResultsPage, (state) => ({ items: state.workouts, pageKey: state.page })),
  lastPage: whenState(SearchResultsLastPage, (state) => ({
    items: state.workouts,
    pageKey: state.page,
  })),
  failedPage: whenState(SearchResultsPageFailed, (state) => ({
    pageKey: state.page,
    message: state.message,
  })),
  updatedItem: whenState(SearchResultsWorkoutUpdated, (state) => state.workout),
};
