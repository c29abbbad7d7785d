/*
 * Drives a real WorkoutListBloc with events and checks what comes out: the states it emits, the
 * queries and calls that reach the fake repositories, and the tracked analytics events. The test
 * bed is set up before the bloc is created, and a subscriber collects the states in order.
 * Handlers are asynchronous, so settle() has to run between adding an event and looking at its
 * results. Many checks go by position in the collected states, so it matters which events emitted
 * something earlier in the same test.
 */
import { ApiError } from '../../backend/rest/apiResult';
import { FilterOption } from '../../core/filters/filterOptions';
import {
  sampleWorkout,
  sampleWorkouts,
  setUpCatalogueTest,
  settle,
  tag,
  tearDownCatalogueTest,
  HeldAnswer,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { WorkoutListBloc } from './workoutListBloc';
import {
  WorkoutListError,
  WorkoutListItemsSet,
  WorkoutListLastPageLoaded,
  WorkoutListLoading,
  WorkoutListPageFailed,
  WorkoutListPageLoaded,
  WorkoutListPageRequested,
  WorkoutListSourceSet,
  WorkoutListTagsLoaded,
  WorkoutListTextSet,
  WorkoutListValueSet,
  WorkoutListWorkoutUpdated,
  type WorkoutListState,
} from './workoutListStates';

let bed: CatalogueTestBed;
let bloc: WorkoutListBloc;
let states: WorkoutListState[];

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  bloc = new WorkoutListBloc();
  states = [];
  // Only what is emitted from here on is collected, which is why no expectation lists the initial
  // state.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // The bloc is closed while the fakes are still in place, and only then are they torn down.
  await bloc.close();
  tearDownCatalogueTest();
});

const names = () => states.map((state) => state.constructor.name);
/**
 * Only the value reaches the query; the label is filler.
 */
const chips = (...values: number[]) =>
  values.map((value) => new FilterOption(`tag ${value}`, value));

/**
 * With a kind this also leaves a WorkoutListTagsLoaded in the states. With null it emits nothing,
 * because the handler returns before asking for tags.
 */
async function source(kind: string | null, trainerId: number | null = null): Promise<void> {
  bloc.add(new WorkoutListSourceSet(kind, trainerId));
  await settle();
}

async function page(number: number): Promise<void> {
  bloc.add(new WorkoutListPageRequested(number));
  await settle();
}

describe('the page query', () => {
  // A row gives the kind, the trainer, the filter events to add and the expected query. Page 2 is
  // asked without pages 0 and 1 before it, which works because the bloc keeps no record of the
  // pages it has served. Numbers are expected as strings, as pageQuery converts them.
  test.each<[string, string | null, number | null, () => void, Record<string, string>]>([
    [
      'a workout type',
      'STRENGTH',
      null,
      () => undefined,
      { size: '10', page: '2', type: 'STRENGTH' },
    ],
    [
      'another list kind goes as it is',
      'RECENT_WORKOUTS',
      null,
      () => undefined,
      { size: '10', page: '2', type: 'RECENT_WORKOUTS' },
    ],
    [
      'a trainer and no kind',
      null,
      57,
      () => undefined,
      { size: '10', page: '2', trainerId: '57' },
    ],
    [
      'a kind wins over a trainer',
      'YOGA',
      57,
      () => undefined,
      { size: '10', page: '2', type: 'YOGA' },
    ],
    [
      'a duration and two tags, in that order',
      'YOGA',
      null,
      () => {
        // No settle is needed between these: both filter handlers store their value without
        // awaiting anything.
        bloc.add(new WorkoutListTextSet('T30'));
        bloc.add(new WorkoutListItemsSet(chips(3, 7)));
      },
      { size: '10', page: '2', type: 'YOGA', time: 'T30', tags: '3,7' },
    ],
    [
      'an emptied duration and no tags send neither key',
      'YOGA',
      null,
      () => {
        bloc.add(new WorkoutListTextSet('T30'));
        // The empty string is stored as the time, and pageQuery leaves the key out because it is
        // falsy.
        bloc.add(new WorkoutListTextSet(''));
        bloc.add(new WorkoutListItemsSet(chips(3)));
        bloc.add(new WorkoutListItemsSet([]));
      },
      { size: '10', page: '2', type: 'YOGA' },
    ],
    [
      'a tag listed twice cancels out: [3, 7, 3] leaves 7',
      'YOGA',
      null,
      () => bloc.add(new WorkoutListItemsSet(chips(3, 7, 3))),
      { size: '10', page: '2', type: 'YOGA', tags: '7' },
    ],
  ])('%s', async (_case, kind, trainerId, filters, query) => {
    await source(kind, trainerId);
    filters();
    await page(2);
    // Setting the source asks for tags at most, never for a page, so the one query is the one from
    // page(2).
    expect(bed.workouts.queries).toHaveLength(1);
    const sent = bed.workouts.queries[0];
    // toEqual ignores the order of keys, hence the second comparison of the key lists.
    expect(sent).toEqual(query);
    // The backend is sent the keys in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  it('a filter change says so first, so the list can start over', async () => {
    await source('YOGA');
    // No page is requested here, so no loading state appears: the bloc only announces the change,
    // and asking for page 0 again is left to the list.
    bloc.add(new WorkoutListItemsSet(chips(4)));
    bloc.add(new WorkoutListTextSet('T10'));
    await settle();
    expect(names()).toEqual([
      'WorkoutListTagsLoaded',
      'WorkoutListTagsChanged',
      'WorkoutListTimeChanged',
    ]);
  });
});

describe('pages', () => {
  // The size of the answer decides: at least pageSize (10) workouts mean more may follow, so 9 and
  // 0 both end the list.
  test.each([
    [10, 'WorkoutListPageLoaded'],
    [9, 'WorkoutListLastPageLoaded'],
    [0, 'WorkoutListLastPageLoaded'],
  ])('a page of %i workouts gives %s', async (count, state) => {
    bed.workouts.catalogue = sampleWorkouts(1, count);
    // A trainer source emits no tags state, so the loading state is at index 0 and the page at
    // index 1.
    await source(null, 57);
    await page(0);
    expect(names()).toEqual(['WorkoutListLoading', state]);
    const last = states[1] as WorkoutListPageLoaded | WorkoutListLastPageLoaded;
    expect(last.entries.map((entry) => entry.workout.id)).toEqual(
      bed.workouts.catalogue.map((workout) => workout.id),
    );
  });

  it('a full page followed by an empty one ends the list there', async () => {
    // With exactly 10 workouts, page 0 is full and cannot be told from a page with more behind it.
    // Only the empty page 1 shows the end.
    bed.workouts.catalogue = sampleWorkouts(1, 10);
    await source(null, 57);
    await page(0);
    await page(1);
    expect(states.at(-1)).toEqual(new WorkoutListLastPageLoaded([], 1));
    expect((states[1] as WorkoutListPageLoaded).page).toBe(0);
  });

  it('a failed page is no last page: it carries the message and its key, and "Error" is tracked', async () => {
    bed.workouts.failNextPage(new ApiError(503, 'Service unavailable'));
    await source(null, 57);
    // A page other than 0 shows that the key in the failure comes from the request, so a retry can
    // ask for the same page.
    await page(3);
    expect(states).toEqual([
      new WorkoutListLoading(),
      new WorkoutListPageFailed('Service unavailable', 3),
    ]);
    expect(bed.tracked()).toEqual([['Error', { error: 'Service unavailable' }]]);
  });
});

describe('the downloads', () => {
  it('come as one last page each time, with no request and no loading, while the tags are still asked', async () => {
    bed.workouts.downloads = [sampleWorkout(5), sampleWorkout(6)];
    // The source handler treats this kind like any other, so tags are asked. Only the page handler
    // branches off, before it emits loading.
    await source('DOWNLOADS');
    await page(0);
    await page(0);
    expect(bed.workouts.queries).toEqual([]);
    expect(bed.tags.kindsAsked).toEqual(['DOWNLOADS']);
    expect(names()).toEqual([
      'WorkoutListTagsLoaded',
      'WorkoutListLastPageLoaded',
      // Read again (a pull to refresh): a new page, delivered although it holds the same workouts.
      'WorkoutListLastPageLoaded',
    ]);
    // Each request reads the downloads anew, as the bloc keeps no copy of them.
    expect(bed.workouts.downloadReads).toBe(2);
    const first = states[1] as WorkoutListLastPageLoaded;
    expect(first.entries.map((entry) => entry.workout.id)).toEqual([5, 6]);
  });
});

describe('the tags', () => {
  it('are asked for the kind and handed on; a failure hands on none; a trainer list asks none', async () => {
    bed.tags.tags = [tag(3, 'Core', 'Body part'), tag(4, null, 'Body part')];
    await source('STRENGTH');
    // The tag without a text is still in the state; it is dropped later, when the chips are built.
    expect(states).toEqual([new WorkoutListTagsLoaded(bed.tags.tags)]);

    // The source handler does not look at the error. It emits the result's data, which is empty
    // after a failure.
    bed.tags.failNext();
    await source('YOGA');
    expect(states.at(-1)).toEqual(new WorkoutListTagsLoaded([]));

    await source(null, 57);
    // The trainer source stores an empty kind and returns before the repository is reached, so
    // there is no third entry.
    expect(bed.tags.kindsAsked).toEqual(['STRENGTH', 'YOGA']);
  });
});

describe('likes from the list', () => {
  // The columns are the flag the cell showed, the repository call, the tracked event and the flag
  // afterwards. The event carries the old flag, so true leads to an unlike.
  test.each([
    [false, 'like', 'Like workout', true],
    [true, 'unlike', 'Dislike workout', false],
  ] as const)(
    'a workout shown liked %p is %sd, tracked as "%s", and comes back liked %p',
    async (shown, call, event, liked) => {
      const workout = sampleWorkout(12, { liked: shown, completed: true, watchSupported: true });
      await source('YOGA');
      // Drops the tags state left by the source, so that index 0 is the loading state of the like.
      states.length = 0;
      bloc.add(new WorkoutListValueSet(workout, shown));
      await settle();
      expect(bed.workouts.likeCalls).toEqual([[call, 12]]);
      // The key says workoutTypeId, but the value is the workout's own id as a string.
      expect(bed.tracked()).toEqual([[event, { workoutTypeId: '12' }]]);
      expect(states[0]).toEqual(new WorkoutListLoading());
      const updated = (states[1] as WorkoutListWorkoutUpdated).workout;
      expect([
        updated.id,
        updated.name,
        updated.liked,
        updated.completed,
        updated.watchSupported,
      ]).toEqual([12, 'Workout 12', liked, true, true]);
      expect(updated.workoutContentType).toBeNull();
      expect(updated.votes).toBeNull();
    },
  );

  it('is tracked before the answer comes', async () => {
    const held = new HeldAnswer();
    // Holds back the reply to the like until letGo, which makes the moment between request and
    // answer visible.
    bed.workouts.held = held;
    bloc.add(new WorkoutListValueSet(sampleWorkout(12), false));
    await settle();
    expect(bed.tracked()).toEqual([['Like workout', { workoutTypeId: '12' }]]);
    expect(states).toEqual([new WorkoutListLoading()]);
    held.letGo();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(WorkoutListWorkoutUpdated);
  });

  it('a failed like tracks "Error" after the like and ends in the silent error state', async () => {
    bed.workouts.failNextLike(new ApiError(500, 'Like refused'));
    bloc.add(new WorkoutListValueSet(sampleWorkout(12), false));
    await settle();
    // The order is fixed by the handler: it awaits the like's tracking before it reads the answer,
    // so "Error" can only come second.
    expect(bed.tracked()).toEqual([
      ['Like workout', { workoutTypeId: '12' }],
      ['Error', { error: 'Like refused' }],
    ]);
    expect(states).toEqual([new WorkoutListLoading(), new WorkoutListError()]);
  });
});
