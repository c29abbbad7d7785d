import type { Workout } from '../../backend/models/workout';
import {
  appendPage,
  appendPageWithKey,
  type PagedListController,
} from '../../lib/pagedListController';
import {
  SearchResultsLastPage,
  SearchResultsPage,
  SearchResultsWorkoutUpdated,
  type SearchResultsState,
} from './searchResultsStates';

/**
 * The results list's answer to one state: a page is appended (a full one asks next for the
 * following page, the last one ends paging), an updated workout takes the place of the first
 * entry with its id. Other states change nothing.
 */
export function followResultsState(
  state: SearchResultsState,
  controller: PagedListController<Workout>,
): void {
  if (state instanceof SearchResultsPage) {
    appendPageWithKey(controller, state.workouts, state.page + 1);
  } else if (state instanceof SearchResultsLastPage) {
    appendPage(controller, state.workouts);
  } else if (state instanceof SearchResultsWorkoutUpdated) {
    const items = controller.items;
    const index = items.findIndex((workout) => workout.id === state.workout.id);
    if (index < 0) return;
    controller.replaceItems(items.map((workout, at) => (at === index ? state.workout : workout)));
  }
}
