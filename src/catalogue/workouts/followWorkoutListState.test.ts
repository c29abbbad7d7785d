/*
 * Feeds hand-made states to followWorkoutListState and checks what a real PagedListController
 * holds afterwards. Each test starts from a fresh model that shows two entries and waits for page
 * 1, then reads back the ids, the awaited key and the error. No bloc takes part, so the page
 * numbers in the states are chosen freely, including ones the list does not wait for.
 */
import {
  appendPageWithKey,
  PagedListController,
  refreshPagedList,
} from '../../lib/pagedListController';
import { sampleWorkout, tag } from '../testing/catalogueFakes';
import { followWorkoutListState, type WorkoutListModel } from './followWorkoutListState';
import {
  WorkoutListEntry,
  WorkoutListError,
  WorkoutListLastPageLoaded,
  WorkoutListLoading,
  WorkoutListPageFailed,
  WorkoutListPageLoaded,
  WorkoutListTagsChanged,
  WorkoutListTagsLoaded,
  WorkoutListTimeChanged,
  WorkoutListWorkoutUpdated,
  type WorkoutListState,
} from './workoutListStates';

const entries = (...ids: number[]) => ids.map((id) => new WorkoutListEntry(sampleWorkout(id)));

/** A list showing workouts 1 and 2 and waiting for page 1. */
function model(): WorkoutListModel {
  // This schedule drops whatever it is handed, so work the controller defers through it never runs
  // in these tests.
  const controller = new PagedListController<WorkoutListEntry>({ schedule: () => undefined });
  // The 1 is the key of the page to ask for next, not of the page appended: entries 1 and 2 stand
  // for page 0.
  appendPageWithKey(controller, entries(1, 2), 1);
  return { controller, tagOptions: [] };
}

const shown = ({ controller }: WorkoutListModel) => ({
  ids: controller.items.map((entry) => entry.workout.id),
  next: controller.nextPageKey,
  error: controller.value.error,
});

// Every row starts with the list waiting for key 1, so a page state with 1 is taken while 0 or 4
// is dropped. A next of null means the list has ended, and 0 that it starts over.
test.each<[string, WorkoutListState, { ids: number[]; next: number | null; error?: string }]>([
  [
    'the awaited page is appended',
    new WorkoutListPageLoaded(entries(3), 1),
    { ids: [1, 2, 3], next: 2 },
  ],
  [
    'a page it does not wait for is dropped',
    new WorkoutListPageLoaded(entries(3), 0),
    { ids: [1, 2], next: 1 },
  ],
  [
    'the last page ends it',
    new WorkoutListLastPageLoaded(entries(3), 1),
    { ids: [1, 2, 3], next: null },
  ],
  [
    'a short page of the filters before a restart is dropped',
    new WorkoutListLastPageLoaded(entries(3), 4),
    { ids: [1, 2], next: 1 },
  ],
  [
    'a failed page keeps the entries and its key',
    new WorkoutListPageFailed('offline', 1),
    { ids: [1, 2], next: 1, error: 'offline' },
  ],
  ['a tag change starts over', new WorkoutListTagsChanged(), { ids: [], next: 0 }],
  ['a time change starts over', new WorkoutListTimeChanged(), { ids: [], next: 0 }],
  ['loading changes nothing', new WorkoutListLoading(), { ids: [1, 2], next: 1 }],
  ['a failed like changes nothing', new WorkoutListError(), { ids: [1, 2], next: 1 }],
])('%s', (_case, state, after) => {
  const list = model();
  followWorkoutListState(state, list);
  // Spread last, so the row with 'offline' overrides the undefined that the other rows expect.
  expect(shown(list)).toEqual({ error: undefined, ...after });
});

it('an updated workout takes the place of the first entry with its id, in a new entry', () => {
  const list = model();
  // Kept to compare identity later: the row must hold a new entry object, not the old one changed
  // in place.
  const before = list.controller.items[1];
  followWorkoutListState(new WorkoutListWorkoutUpdated(sampleWorkout(2, { liked: true })), list);
  expect(list.controller.items.map((entry) => entry.workout.liked)).toEqual([false, true]);
  expect(list.controller.items[1]).not.toBe(before);
});

it('a like answered after a refresh finds nothing to change', () => {
  const list = model();
  // The refresh empties the list, so the search by id matches no entry and the update must not add
  // one.
  refreshPagedList(list.controller);
  followWorkoutListState(new WorkoutListWorkoutUpdated(sampleWorkout(2, { liked: true })), list);
  expect(shown(list)).toEqual({ ids: [], next: 0, error: undefined });
});

it('tags give chips in order, skipping a tag without a text, appended each time', () => {
  const list = model();
  followWorkoutListState(
    new WorkoutListTagsLoaded([tag(3, 'Core', 'A'), tag(4, '', 'A'), tag(5, 'Mat', 'B')]),
    list,
  );
  // A second tags state adds to the same array, so four tags, one of them without a text, end as
  // three chips.
  followWorkoutListState(new WorkoutListTagsLoaded([tag(6, 'Legs', 'A')]), list);
  expect(list.tagOptions.map((option) => [option.label, option.value, option.selected])).toEqual([
    ['Core', 3, false],
    ['Mat', 5, false],
    ['Legs', 6, false],
  ]);
});
