/*
 * Checks that three paged lists, the workout list, the search results and the feed, react alike to
 * the states they are sent. Each list's configuration is wrapped into one common interface, so a
 * single table of cases can drive them all. A case starts a fresh list, feeds it states through a
 * PagedListFollower and compares what the controller then shows. Lists that lack a kind of state
 * leave out the cases needing it, and the behaviour peculiar to the workout list is tested at the
 * end.
 */
import type { Workout } from '../backend/models/workout';
import type { FilterOption } from '../core/filters/filterOptions';
import {
  appendPageWithKey,
  PagedListController,
  refreshPagedList,
} from '../lib/pagedListController';
import { PagedListFollower, type PagedListFollowing } from '../lib/pagedListFollower';
import { feedFollowing } from './feed/feedFollowing';
import { FeedRow } from './feed/feedRow';
import {
  FeedError,
  FeedGreeting,
  FeedLastPage,
  FeedLoading,
  FeedPageLoaded,
  type FeedState,
} from './feed/feedStates';
import { searchResultsFollowing } from './search/searchResultsFollowing';
import {
  SearchResultsError,
  SearchResultsLastPage,
  SearchResultsLoading,
  SearchResultsPage,
  SearchResultsPageFailed,
  SearchResultsWorkoutUpdated,
  type SearchResultsState,
} from './search/searchResultsStates';
import { sampleWorkout, tag } from './testing/catalogueFakes';
import { followWorkoutListTags, workoutListFollowing } from './workouts/workoutListFollowing';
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
} from './workouts/workoutListStates';

/** What a list shows: its record ids, the page it waits for, its error and its liked ids. */
interface Shown {
  ids: number[];
  /**
   * Null once the list has ended; 0 after a refresh.
   */
  next: number | null;
  error?: string;
  /**
   * Left out for a list that has no state for an updated record.
   */
  liked?: number[];
}

/** One list's configuration, as the cases below drive it; states are the list's own. */
interface ListUnderTest {
  readonly name: string;
  /** A list showing records 1 and 2 and waiting for page 1. */
  start(): ListRun;
  /**
   * The page key is the page being answered, not the one to ask for next.
   */
  page(ids: number[], pageKey: number): unknown;
  lastPage(ids: number[], pageKey?: number): unknown;
  /** Whether its last page names the page it answers. */
  readonly keyedLastPage: boolean;
  /**
   * Absent for a list without a state for a failed page; the cases that need it are then filtered
   * out.
   */
  failedPage?(pageKey: number, message: string): unknown;
  /** The record with this id, liked. */
  updated?(id: number): unknown;
  /** States that are none of the list's own. */
  readonly others: readonly unknown[];
}

/**
 * One started list. Each run has its own controller and follower, so nothing carries over between
 * tests.
 */
interface ListRun {
  follow(state: unknown): boolean;
  shown(): Shown;
  refresh(): void;
  items(): readonly unknown[];
}

/**
 * The typed description of a list, with S its states and T its rows. listUnderTest hides both
 * types, which is what lets lists with different rows share one array.
 */
interface ListCase<S, T> {
  name: string;
  following: PagedListFollowing<S, T>;
  item(id: number): T;
  /**
   * Finds the record inside a row, since a row may be a wrapper around it.
   */
  recordOf(item: T): { id: number; liked?: boolean | null };
  page(items: T[], pageKey: number): S;
  lastPage(items: T[], pageKey?: number): S;
  keyedLastPage: boolean;
  failedPage?(pageKey: number, message: string): S;
  updated?(item: T): S;
  /**
   * Belongs with updated: unless both are given, the list under test offers no update and its
   * update tests are not registered.
   */
  likedItem?(id: number): T;
  others: S[];
}

function listUnderTest<S, T>(listCase: ListCase<S, T>): ListUnderTest {
  const items = (ids: number[]) => ids.map((id) => listCase.item(id));
  // Taken out as constants so that the checks for undefined below still hold inside the arrow
  // functions; TypeScript would not keep that narrowing for a property of listCase.
  const { failedPage, updated, likedItem } = listCase;
  return {
    name: listCase.name,
    keyedLastPage: listCase.keyedLastPage,
    others: listCase.others,
    page: (ids, pageKey) => listCase.page(items(ids), pageKey),
    lastPage: (ids, pageKey) => listCase.lastPage(items(ids), pageKey),
    failedPage: failedPage && ((pageKey, message) => failedPage(pageKey, message)),
    updated: updated && likedItem && ((id) => updated(likedItem(id))),
    start() {
      // Whatever the controller hands to schedule is dropped, so the list changes only through the
      // calls a test makes.
      const controller = new PagedListController<T>({ schedule: () => undefined });
      // Gives the common starting point before the follower exists: records 1 and 2 shown, page 1
      // awaited.
      appendPageWithKey(controller, items([1, 2]), 1);
      const follower = new PagedListFollower(controller, listCase.following);
      return {
        // The cast is needed because the common interface has lost the state type. A caller must
        // pass only states made for this same list.
        follow: (state) => follower.follow(state as S),
        refresh: () => refreshPagedList(controller),
        // Hands out the controller's own array, not a copy, so that tests can compare identity.
        items: () => controller.items,
        shown: () => {
          const records = controller.items.map((item) => listCase.recordOf(item));
          const shown: Shown = {
            ids: records.map((record) => record.id),
            next: controller.nextPageKey,
            error: controller.value.error,
          };
          // The key is added only here, so a strict comparison has to name the liked ids just for
          // lists that support updates.
          if (listCase.updated) {
            shown.liked = records.filter((record) => record.liked).map((record) => record.id);
          }
          return shown;
        },
      };
    },
  };
}

/**
 * Rows are entries wrapped around a workout, so this list also shows that an update is matched by
 * the id of the wrapped record.
 */
const workoutList = listUnderTest<WorkoutListState, WorkoutListEntry>({
  name: 'the workout list',
  following: workoutListFollowing,
  item: (id) => new WorkoutListEntry(sampleWorkout(id)),
  recordOf: (entry) => entry.workout,
  page: (entries, pageKey) => new WorkoutListPageLoaded(entries, pageKey),
  lastPage: (entries, pageKey) => new WorkoutListLastPageLoaded(entries, pageKey),
  keyedLastPage: true,
  failedPage: (pageKey, message) => new WorkoutListPageFailed(message, pageKey),
  // The state carries the bare workout, without its entry, so the following has to supply the row
  // that goes into the list.
  updated: (entry) => new WorkoutListWorkoutUpdated(entry.workout),
  likedItem: (id) => new WorkoutListEntry(sampleWorkout(id, { liked: true })),
  others: [new WorkoutListLoading(), new WorkoutListError(), new WorkoutListTagsLoaded([])],
});

/**
 * Here the row is the workout itself, with no wrapper, so recordOf returns it unchanged.
 */
const searchResults = listUnderTest<SearchResultsState, Workout>({
  name: 'the search results',
  following: searchResultsFollowing,
  item: (id) => sampleWorkout(id),
  recordOf: (workout) => workout,
  page: (workouts, pageKey) => new SearchResultsPage(workouts, pageKey),
  lastPage: (workouts, pageKey) => new SearchResultsLastPage(workouts, pageKey),
  keyedLastPage: true,
  failedPage: (pageKey, message) => new SearchResultsPageFailed(message, pageKey),
  updated: (workout) => new SearchResultsWorkoutUpdated(workout),
  likedItem: (id) => sampleWorkout(id, { liked: true }),
  others: [new SearchResultsLoading(), new SearchResultsError()],
});

/** A feed item of the test: a post known by its id. */
interface Post {
  id: number;
}

/**
 * The feed has no state for a failed page or an updated record, so those cases fall away. Its
 * following is told how to get a post's id, because the feed does not know the type of its items.
 */
const feed = listUnderTest<FeedState, FeedRow<Post>>({
  name: 'the feed',
  following: feedFollowing<Post>((post) => post.id),
  item: (id) => FeedRow.single({ id }),
  recordOf: (row) => row.item as Post,
  page: (rows, pageKey) => new FeedPageLoaded(rows, pageKey),
  // The page key is not passed on, because the feed's last page cannot say which page it answers.
  lastPage: (rows) => new FeedLastPage(rows),
  keyedLastPage: false,
  others: [new FeedLoading(), new FeedError('Server down'), new FeedGreeting('Ada')],
});

const lists = [workoutList, searchResults, feed];

/** A case: the states given, in order, to a list showing records 1 and 2 and waiting for page 1. */
type Case = [string, (list: ListUnderTest) => unknown[] | undefined, Omit<Shown, 'liked'>];

/**
 * The middle function builds the states, or returns undefined where the list lacks them. Every
 * case begins with ids 1 and 2 and next page 1: a page [3] with key 1 gives 1, 2, 3 and next 2,
 * while the same page with key 0 is dropped and next stays 1.
 */
const cases: Case[] = [
  [
    'the awaited page is appended and the next page asked for',
    (list) => [list.page([3], 1)],
    { ids: [1, 2, 3], next: 2 },
  ],
  [
    'a page it does not wait for is dropped',
    (list) => [list.page([3], 0)],
    { ids: [1, 2], next: 1 },
  ],
  [
    'the last page ends it',
    (list) => [list.lastPage([3], list.keyedLastPage ? 1 : undefined)],
    { ids: [1, 2, 3], next: null },
  ],
  [
    'an empty last page ends it as it is',
    (list) => [list.lastPage([])],
    { ids: [1, 2], next: null },
  ],
  [
    'a last page after the end is dropped',
    (list) => [list.lastPage([3]), list.lastPage([4])],
    { ids: [1, 2, 3], next: null },
  ],
  [
    'a page after the end is dropped',
    (list) => [list.lastPage([3]), list.page([4], 1)],
    { ids: [1, 2, 3], next: null },
  ],
  [
    'a short page of another page (asked before a restart) is dropped',
    (list) => (list.keyedLastPage ? [list.lastPage([3], 4)] : undefined),
    { ids: [1, 2], next: 1 },
  ],
  [
    'a failed page keeps the records and offers its key again',
    (list) => list.failedPage && [list.failedPage(1, 'offline')],
    { ids: [1, 2], next: 1, error: 'offline' },
  ],
  [
    'a failure of a page it does not wait for changes nothing',
    (list) => list.failedPage && [list.failedPage(0, 'offline')],
    { ids: [1, 2], next: 1 },
  ],
  ['any other state changes nothing', (list) => [...list.others], { ids: [1, 2], next: 1 }],
];

describe.each(lists.map((list) => [list.name, list] as const))('%s', (_name, list) => {
  // Builds the states once just to see whether the case applies; undefined means the list has no
  // such state.
  const applying = cases.filter(([, states]) => states(list) !== undefined);

  test.each(applying)('%s', (_case, states, after) => {
    const run = list.start();
    // The states are built anew for the run. Inapplicable cases are already gone, so the empty
    // fallback only satisfies the type.
    for (const state of states(list) ?? []) run.follow(state);
    // The undefined error comes first so that a case's own error overrides it; a case that names
    // none thereby demands that there is none. The liked ids are not compared here.
    expect(run.shown()).toMatchObject({ error: undefined, ...after });
  });

  test('a page answered after a refresh started the list over is appended once', () => {
    const run = list.start();
    run.refresh();
    // After the refresh the list awaits page 0, so the first answer is appended and moves it on to
    // page 1. The second answer, again for page 0, no longer matches and is dropped.
    run.follow(list.page([1, 2], 0));
    run.follow(list.page([1, 2], 0));
    expect(run.shown()).toMatchObject({ ids: [1, 2], next: 1 });
  });

  test('only its own states count as the list’s', () => {
    const run = list.start();
    expect(list.others.map((state) => run.follow(state))).toEqual(list.others.map(() => false));
    // The list awaits page 1, so page 7 is not appended, yet the answer is true: follow tells
    // whether the state is one of the list's kinds, not whether it changed anything.
    expect(run.follow(list.page([3], 7))).toBe(true);
  });

  // A constant, so that it stays known as defined inside the tests below. For the feed the
  // callback returns here and registers no update tests.
  const { updated } = list;
  if (!updated) return;

  test('an updated record takes the place of the first row with its id', () => {
    const run = list.start();
    run.follow(updated(2));
    expect(run.shown()).toEqual({ ids: [1, 2], next: 1, error: undefined, liked: [2] });
  });

  test('an updated record the list does not show changes nothing', () => {
    const run = list.start();
    const before = run.items();
    run.follow(updated(9));
    // Compares identity, so even replacing the array with an equal copy would fail.
    expect(run.items()).toBe(before);
  });

  test('an update answered after a refresh finds nothing to change', () => {
    const run = list.start();
    run.refresh();
    run.follow(updated(2));
    // The refresh emptied the list, so there is no row for record 2; the update must not add one,
    // and page 0 stays awaited.
    expect(run.shown()).toEqual({ ids: [], next: 0, error: undefined, liked: [] });
  });
});

describe('the workout list alone', () => {
  // Both states make the list drop its rows and wait for page 0 again.
  test.each([
    ['a tag change', new WorkoutListTagsChanged()],
    ['a time change', new WorkoutListTimeChanged()],
  ])('%s starts it over', (_case, state) => {
    const run = workoutList.start();
    expect(run.follow(state)).toBe(true);
    expect(run.shown()).toMatchObject({ ids: [], next: 0 });
  });

  it('puts a liked workout in a new entry', () => {
    const run = workoutList.start();
    const before = run.items()[1];
    run.follow(workoutList.updated?.(2));
    // The entry must be a different object, not the old one altered in place, so that a comparison
    // by identity notices the change.
    expect(run.items()[1]).not.toBe(before);
  });

  it('tags give chips in order, skipping a tag without a text, appended each time', () => {
    // One array is passed to both calls and filled in place. Tag 4 has an empty text and gives no
    // chip, and the second call adds Legs behind Core and Mat instead of replacing them.
    const tagOptions: FilterOption[] = [];
    followWorkoutListTags(
      new WorkoutListTagsLoaded([tag(3, 'Core', 'A'), tag(4, '', 'A'), tag(5, 'Mat', 'B')]),
      tagOptions,
    );
    followWorkoutListTags(new WorkoutListTagsLoaded([tag(6, 'Legs', 'A')]), tagOptions);
    expect(tagOptions.map((option) => [option.label, option.value, option.selected])).toEqual([
      ['Core', 3, false],
      ['Mat', 5, false],
      ['Legs', 6, false],
    ]);
  });
});
