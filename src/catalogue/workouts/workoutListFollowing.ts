import type { FilterOption } from '../../core/filters/filterOptions';
import { whenState, type PagedListFollowing } from '../../lib/pagedListFollower';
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

/**
 * How the workout list follows its machine: its pages, its last page, a failed page, a liked
 * workout in a new entry, and a filter change starting it over. Rows are the workouts' ids.
 */
export const workoutListFollowing: PagedListFollowing<WorkoutListState, WorkoutListEntry> = {
  idOf: (entry) => entry.workout.id,
  page: whenState(WorkoutListPageLoaded, (state) => ({
    items: state.entries,
    pageKey: state.page,
  })),
  lastPage: whenState(WorkoutListLastPageLoaded, (state) => ({
    items: state.entries,
    pageKey: state.page,
  })),
  failedPage: whenState(WorkoutListPageFailed, (state) => ({
    pageKey: state.page,
    message: state.message,
  })),
  updatedItem: whenState(WorkoutListWorkoutUpdated, (state) => new WorkoutListEntry(state.workout)),
  startsOver: (state) =>
    state instanceof WorkoutListTagsChanged || state instanceof WorkoutListTimeChanged,
};

/** The tag chips of the list's filters: each tags state appends a chip per tag with a text. */
export function followWorkoutListTags(state: WorkoutListState, tagOptions: FilterOption[]): void {
  if (state instanceof WorkoutListTagsLoaded) tagOptions.push(...buildSelectableItems(state.tags));
}
