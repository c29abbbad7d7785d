import type { FilterOption } from '../../core/filters/filterOptions';
import {
  appendPage,
  appendPageWithKey,
  refreshPagedList,
  replaceFirstItem,
  type PagedListController,
} from '../../lib/pagedListController';
import { buildSelectableItems } from '../filters/selectableItems';
import {
  WorkoutListEntry,
  WorkoutListLastPageLoaded,
  WorkoutListPageFailed,
  WorkoutListPageLoaded,
  WorkoutListTagsChanged,
  WorkoutListTagsLoaded,
  WorkoutListTimeChanged,
  WorkoutListWorkoutUpdated,
  type WorkoutListState,
} from './workoutListStates';

/** What the workout list view keeps across its redraws. */
export interface WorkoutListModel {
  readonly controller: PagedListController<WorkoutListEntry>;
  /** Only ever appended to; the chips change their selected flags in place. */
  readonly tagOptions: FilterOption[];
}

/**
 * The workout list view's answer to one state of its machine. A page is appended only while the
 * list waits for it, so an answer that arrives after a refresh started the list over is dropped;
 * a failed page keeps the entries and offers that page again; a filter change starts the list
 * over; an updated workout takes the place of the first entry with its id. Tags without a text
 * give no chip.
 */
export function followWorkoutListState(state: WorkoutListState, list: WorkoutListModel): void {
  const { controller } = list;
  if (state instanceof WorkoutListPageLoaded) {
    if (controller.nextPageKey !== state.page) return;
    appendPageWithKey(controller, state.entries, state.page + 1);
  } else if (state instanceof WorkoutListLastPageLoaded) {
    if (controller.nextPageKey === null) return;
    // A short page of the filters before a restart must not end the new list.
    if (state.page !== undefined && controller.nextPageKey !== state.page) return;
    appendPage(controller, state.entries);
  } else if (state instanceof WorkoutListPageFailed) {
    controller.pageFailed(state.page, state.message);
  } else if (state instanceof WorkoutListTagsChanged || state instanceof WorkoutListTimeChanged) {
    refreshPagedList(controller);
  } else if (state instanceof WorkoutListTagsLoaded) {
    list.tagOptions.push(...buildSelectableItems(state.tags));
  } else if (state instanceof WorkoutListWorkoutUpdated) {
    const id = state.workout.id;
    replaceFirstItem(
      controller,
      (entry) => entry.workout.id === id,
      new WorkoutListEntry(state.workout),
    );
  }
}
