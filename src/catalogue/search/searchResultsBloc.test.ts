/*
 * Checks how SearchResultsBloc pages through workouts and handles likes, using the catalogue fakes
 * in place of the backend. Each test gets its own bed and bloc, with emitted states gathered in
 * one array. The start event has to come before a page request, because it hands over the query
 * that the page request then sends. Like requests need no query and are tested without starting.
 */
import { ApiError } from '../../backend/rest/apiResult';
import {
  HeldAnswer,
  sampleWorkout,
  sampleWorkouts,
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { SearchResultsBloc } from './searchResultsBloc';
import {
  SearchResultsError,
  SearchResultsLastPage,
  SearchResultsLikeToggled,
  SearchResultsLoading,
  SearchResultsPage,
  SearchResultsPageFailed,
  SearchResultsPageRequested,
  SearchResultsStarted,
  SearchResultsWorkoutUpdated,
  type SearchResultsState,
} from './searchResultsStates';

let bed: CatalogueTestBed;
let bloc: SearchResultsBloc;
let states: SearchResultsState[];

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  bloc = new SearchResultsBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  tearDownCatalogueTest();
});

async function start(query: Record<string, string>): Promise<void> {
  bloc.add(new SearchResultsStarted(query));
  await settle();
}

async function page(number: number): Promise<void> {
  bloc.add(new SearchResultsPageRequested(number));
  await settle();
}

it('starts by tracking "Search results view" alone, and an empty query asks nothing', async () => {
  await start({});
  expect(states).toEqual([]);
  expect(bed.tracked()).toEqual([['Search results view', {}]]);
  // With no keys in the query the fetch returns an empty list without the repository. Zero results
  // is below the page size of 10, so it is reported as the last page.
  await page(0);
  expect(bed.workouts.queries).toEqual([]);
  expect(states).toEqual([new SearchResultsLoading(), new SearchResultsLastPage([], 0)]);
});

it('writes "page" and "size" into the very map it was given, and ten results ask for more', async () => {
  // Exactly ten workouts is the boundary: a result longer than 9 counts as a full page, so one
  // fewer would end the paging.
  bed.workouts.catalogue = sampleWorkouts(1, 10);
  const query = { time: 'T10', tags: '4,17' };
  await start(query);
  await page(0);
  // Compares the test's own object, which the bloc stored without copying; page and size are added
  // as strings.
  expect(query).toEqual({ time: 'T10', tags: '4,17', page: '0', size: '10' });
  expect(states.at(-1)).toEqual(new SearchResultsPage(bed.workouts.catalogue, 0));
  await page(1);
  // Both requests write into the same map, so the separate "0" and "1" are the values it held when
  // each was sent.
  expect(bed.workouts.queries.map((sent) => sent.page)).toEqual(['0', '1']);
  expect(states.at(-1)).toEqual(new SearchResultsLastPage([], 1));
});

it('a failed page carries the message and its key and tracks "Error"', async () => {
  bed.workouts.failNextPage(new ApiError(504, 'Gateway timeout'));
  await start({ time: 'T30' });
  // Asks for page 2 directly; the bloc keeps no page counter, and the failed state takes its key
  // from the event.
  await page(2);
  expect(states).toEqual([
    new SearchResultsLoading(),
    new SearchResultsPageFailed('Gateway timeout', 2),
  ]);
  expect(bed.tracked().at(-1)).toEqual(['Error', { error: 'Gateway timeout' }]);
});

describe('likes', () => {
  test.each([
    [false, 'like', 'Like workout', true],
    [true, 'unlike', 'Dislike workout', false],
  ] as const)(
    'shown liked %p: %s, tracked as "%s" after the answer, shown liked %p',
    async (shown, call, event, liked) => {
      // Holding the answer makes the moment before it observable: the request is out, yet nothing
      // has been tracked.
      const held = new HeldAnswer();
      bed.workouts.held = held;
      const workout = sampleWorkout(8, { liked: shown, rating: 4.8, votes: 40 });
      bloc.add(new SearchResultsLikeToggled(workout, shown));
      await settle();
      expect(bed.tracked()).toEqual([]);
      held.letGo();
      await settle();
      expect(bed.workouts.likeCalls).toEqual([[call, 8]]);
      expect(bed.tracked()).toEqual([[event, { workoutId: '8' }]]);
      // The updated workout is a summary copy with the opposite flag. The rating 4.8 survives,
      // while the 40 votes are dropped to null.
      const updated = (states.at(-1) as SearchResultsWorkoutUpdated).workout;
      expect([updated.liked, updated.rating, updated.votes, updated.workoutContentType]).toEqual([
        liked,
        4.8,
        null,
        null,
      ]);
    },
  );

  it('a failed like is told to analytics only', async () => {
    bed.workouts.failNextLike(new ApiError(500, 'Like refused'));
    bloc.add(new SearchResultsLikeToggled(sampleWorkout(8), false));
    await settle();
    expect(states).toEqual([new SearchResultsLoading(), new SearchResultsError()]);
    // The like itself is tracked even though it was refused, and the error follows it.
    expect(bed.tracked()).toEqual([
      ['Like workout', { workoutId: '8' }],
      ['Error', { error: 'Like refused' }],
    ]);
  });
});
