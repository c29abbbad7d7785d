import type { Workout } from '../../backend/models/workout';
import {
  appendPage,
  appendPageWithKey,
  replaceFirstItem,
  type PagedListController,
} from '../../lib/pagedListController';
import {
  SearchResultsLastPage,
  SearchResultsPage,
  SearchResultsPageFailed,
  SearchResultsWorkoutUpdated,
  type SearchResultsState,
} from './searchResultsStates';

/**
 * The results list's answer to one state: a page is appended (a full one asks next for the
 * following page, the last one ends paging) while the list waits for it, a failed page keeps the
 * results and offers that page again, an updated workout takes the place of the first entry with
 * its id. Other states change nothing.
 */
export function followResultsState(
  state: SearchResultsState,
  controller: PagedListController<Workout>,
): void {
  if (state instanceof SearchResultsPage) {
    if (controller.nextPageKey !== state.page) return;
    appendPageWithKey(controller, state.workouts, state.page + 1);
  } else if (state instanceof SearchResultsLastPage) {
    if (controller.nextPageKey === null) return;
    // A short page asked for before a refresh must not end the new list.
    if (state.page !== undefined && controller.nextPageKey !== state.page) return;
    appendPage(controller, state.workouts);
  } else if (state instanceof SearchResultsPageFailed) {
    controller.pageFailed(state.page, state.message);
  } else if (state instanceof SearchResultsWorkoutUpdated) {
    const id = state.workout.id;
    replaceFirstItem(controller, (workout) => workout.id === id, state.workout);
  }
}
