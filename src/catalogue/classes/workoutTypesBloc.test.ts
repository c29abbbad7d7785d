/*
 * Runs the real WorkoutTypesBloc on fake sources and checks both the states it emits and the
 * events it tracks. A test sets up the source, adds an event, waits with settle and then reads the
 * collected states. The test bed, source, bloc and list of states are shared variables, rebuilt
 * before each test, and start can be called again for a bloc with other trainers. The first group
 * covers loading and the second liking, which needs loaded lists to work on.
 */
import { Trainer } from '../../backend/models/trainer';
import { WorkoutGroup } from '../../backend/models/workoutType';
import { ApiDecodeError, ApiError, ApiResult } from '../../backend/rest/apiResult';
import type { LikeResult } from '../../backend/workouts/workoutApi';
import type { WorkoutTypeListResult } from '../../backend/workoutTypes/workoutTypeApi';
import { setTextCatalogue } from '../../core/texts/translate';
import enUS from '../../../assets/i18n/en_US.json';
import {
  sampleWorkouts,
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import {
  ClassesTabLoadRequested,
  reloadWorkoutTypes,
  WorkoutTypeLikeToggled,
  WorkoutTypesBloc,
  WorkoutTypesError,
  WorkoutTypesLoaded,
  WorkoutTypesLoading,
  WorkoutTypesLoadRequested,
  WorkoutTypeUpdated,
  type TrainerSource,
  type WorkoutTypeSource,
  type WorkoutTypesState,
} from './workoutTypesBloc';

/** A trainer source with none to give. */
const noTrainers: TrainerSource = {
  // An empty list with a null error counts as success, so tests that do not care about trainers
  // still reach the loaded state.
  fetchTrainers: async () => new ApiResult<Trainer[], ApiError | null>([], null),
};

/** Workout types over a list; the next load or like can fail or throw. */
class FakeWorkoutTypes implements WorkoutTypeSource {
  types: WorkoutGroup[] = [];
  /**
   * Once set, it answers each later load of this source in place of the list; undefined means the
   * list is used.
   */
  loadAnswer: (() => Promise<WorkoutTypeListResult>) | undefined;
  likeAnswer: (() => Promise<LikeResult>) | undefined;
  /**
   * Written before the answer is made, so a refused or throwing request is recorded too.
   */
  readonly likeCalls: string[] = [];

  async loadWorkoutTypes(): Promise<WorkoutTypeListResult> {
    // Hands out a copy, so the bloc's array is not the one the test holds.
    return this.loadAnswer ? this.loadAnswer() : new ApiResult([...this.types], null);
  }

  likeWorkoutType(id: number): Promise<LikeResult> {
    this.likeCalls.push(`like ${id}`);
    return this.likeAnswer?.() ?? Promise.resolve(new ApiResult(true, null));
  }

  /**
   * Shares likeAnswer with the like, so one arranged failure covers both directions.
   */
  dislikeWorkoutType(id: number): Promise<LikeResult> {
    this.likeCalls.push(`dislike ${id}`);
    return this.likeAnswer?.() ?? Promise.resolve(new ApiResult(true, null));
  }
}

const type = (id: number, key = `TYPE_${id}`) => new WorkoutGroup({ id, key, name: key });
/**
 * Ids run from 1: a count of 3 gives TYPE_1, TYPE_2 and TYPE_3.
 */
const types = (count: number) => Array.from({ length: count }, (_, index) => type(index + 1));
const keysOf = (list: readonly WorkoutGroup[]) => list.map((item) => item.key);

let bed: CatalogueTestBed;
let source: FakeWorkoutTypes;
let bloc: WorkoutTypesBloc;
let states: WorkoutTypesState[];

/**
 * Reads source and bed, so both must exist before the call. The list is emptied with each new
 * bloc, so it holds just what that bloc emits after the subscription.
 */
function start(trainers: TrainerSource = noTrainers): void {
  bloc = new WorkoutTypesBloc(source, bed.workouts, trainers);
  states = [];
  bloc.subscribe((state) => states.push(state));
}

/**
 * Gives the last state once the work has settled; the states before it, such as loading, stay in
 * the list for the test to check.
 */
async function load(): Promise<WorkoutTypesState> {
  bloc.add(new WorkoutTypesLoadRequested());
  await settle();
  return states.at(-1)!;
}

beforeAll(() => setTextCatalogue(enUS));

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  source = new FakeWorkoutTypes();
  start();
});

afterEach(async () => {
  // Closed and awaited while the bed it works on still stands.
  await bloc.close();
  tearDownCatalogueTest();
});

describe('loading the types', () => {
  // Columns: types, stored workouts, expected featured keys, expected other keys. The grid holds
  // at most four, and the downloads entry takes one of those places, right after the first type.
  // So four types and one download give TYPE_1, DOWNLOADS, TYPE_2, TYPE_3, and TYPE_4 moves to the
  // other list. With no types the entry stands alone, and with no stored workouts there is none.
  test.each([
    [
      'six types, no downloads',
      6,
      0,
      ['TYPE_1', 'TYPE_2', 'TYPE_3', 'TYPE_4'],
      ['TYPE_5', 'TYPE_6'],
    ],
    ['three types, two downloads', 3, 2, ['TYPE_1', 'DOWNLOADS', 'TYPE_2', 'TYPE_3'], []],
    ['four types, one download', 4, 1, ['TYPE_1', 'DOWNLOADS', 'TYPE_2', 'TYPE_3'], ['TYPE_4']],
    ['no types, one download', 0, 1, ['DOWNLOADS'], []],
    ['no types, no downloads', 0, 0, [], []],
  ])('%s', async (_case, typeCount, downloads, featured, other) => {
    source.types = types(typeCount);
    bed.workouts.downloads = sampleWorkouts(900, downloads);
    const state = (await load()) as WorkoutTypesLoaded;
    expect(states[0]).toEqual(new WorkoutTypesLoading());
    expect([keysOf(state.featured), keysOf(state.other)]).toEqual([featured, other]);
  });

  it('tracks "Workout types view" first, and the downloads entry counts the stored workouts', async () => {
    source.types = types(2);
    bed.workouts.downloads = sampleWorkouts(900, 2);
    const state = (await load()) as WorkoutTypesLoaded;
    expect(bed.tracked()).toEqual([['Workout types view', {}]]);
    // The whole entry is compared: numberOfWorkouts is 2 because two workouts are stored, and the
    // other counts are 0.
    expect(state.featured[1].toJson()).toEqual({
      id: 0,
      key: 'DOWNLOADS',
      name: 'Downloads',
      liked: false,
      coverImageUrl: '',
      numberOfWorkouts: 2,
      numberOfNewWorkouts: 0,
      numberOfCompletedWorkouts: 0,
      congratulationMessage: '',
    });
  });

  it('empties the other list when a reload brings four types or fewer', async () => {
    source.types = types(6);
    // The first load puts TYPE_5 and TYPE_6 in the other list, so the second has something to
    // clear.
    await load();
    source.types = types(4);
    bloc.add(new ClassesTabLoadRequested());
    await settle();
    const state = states.at(-1) as WorkoutTypesLoaded;
    expect([state.featured.length, state.other]).toEqual([4, []]);
  });

  it('brings the trainers with the types', async () => {
    const trainer = new Trainer({ id: 57, screenName: 'Ingrid Solberg' });
    // Replaces the bloc made before the test. The types can still be set afterwards, because the
    // source reads them when the load comes.
    start({ fetchTrainers: async () => new ApiResult([trainer], null) });
    source.types = types(1);
    expect(((await load()) as WorkoutTypesLoaded).trainers).toEqual([trainer]);
  });

  it('takes no downloads entry when the stored workouts cannot be read, and says why', async () => {
    source.types = types(2);
    // Only the read of the stored workouts fails. Unlike a failed trainers step, this does not end
    // the load: the types arrive without the entry and a log line gives the reason.
    jest.spyOn(bed.workouts, 'getDownloadedWorkouts').mockRejectedValue(new Error('box gone'));
    const state = (await load()) as WorkoutTypesLoaded;
    expect(keysOf(state.featured)).toEqual(['TYPE_1', 'TYPE_2']);
    expect(bed.lines).toContain(
      'WORKOUT TYPES: reading the downloaded workouts failed: Error: box gone',
    );
  });

  // The last column is the text tracked with the error. A failure returned in a result gives its
  // bare message, while a thrown one keeps the "Error: " in front.
  test.each<[string, () => void, string]>([
    [
      'an unreadable types answer',
      () => {
        // The list is empty here as well, so it is the error beside it that must end the load, not
        // the lack of types.
        source.loadAnswer = async () => new ApiResult([], new ApiDecodeError('Bad "id"'));
      },
      'Bad "id"',
    ],
    [
      'a failed trainers step',
      () =>
        start({
          fetchTrainers: async () =>
            new ApiResult<Trainer[], ApiError>([], new ApiError(502, 'Down')),
        }),
      'Down',
    ],
    [
      'a throwing repository',
      () => {
        source.loadAnswer = () => Promise.reject(new Error('no box'));
      },
      'Error: no box',
    ],
  ])('%s ends in the error state, reported', async (_case, arrange, message) => {
    arrange();
    expect(await load()).toEqual(new WorkoutTypesError());
    // The view is tracked even though the load fails, and the failure is tracked exactly once.
    expect(bed.tracked()).toEqual([
      ['Workout types view', {}],
      ['Error', { error: message }],
    ]);
  });

  it('lets a pull to refresh end at once, before the load', async () => {
    source.types = types(1);
    await expect(reloadWorkoutTypes(bloc)).resolves.toBeUndefined();
    // There is no settle before this check, so loading is the sole state so far: the refresh
    // promise resolved without waiting for the types.
    expect(states).toEqual([new WorkoutTypesLoading()]);
  });
});

describe('liking a type', () => {
  // Six types put 1 to 4 in the featured list and 5 and 6 in the other. The states of this load
  // are then cleared, so a toggle that emits nothing cannot pass on an old one.
  beforeEach(async () => {
    source.types = types(6);
    await load();
    states.length = 0;
  });

  async function toggle(id: number, liked: boolean): Promise<WorkoutTypesState> {
    bloc.add(new WorkoutTypeLikeToggled(id, liked));
    await settle();
    return states.at(-1)!;
  }

  // Type 2 is second in the featured list, hence 1 and -1; type 6 is second in the other list,
  // hence -1 and 1.
  it('tracks the like with the id as text once answered, and gives the copy with both indexes', async () => {
    const state = (await toggle(2, true)) as WorkoutTypeUpdated;
    expect([state.workoutType.key, state.workoutType.liked]).toEqual(['TYPE_2', true]);
    expect([state.featuredIndex, state.otherIndex]).toEqual([1, -1]);
    expect(bed.tracked().at(-1)).toEqual(['Like type', { workoutTypeId: '2' }]);
    const unliked = (await toggle(6, false)) as WorkoutTypeUpdated;
    expect([unliked.workoutType.liked, unliked.featuredIndex, unliked.otherIndex]).toEqual([
      false,
      -1,
      1,
    ]);
    expect(bed.tracked().at(-1)).toEqual(['Dislike type', { workoutTypeId: '6' }]);
    expect(source.likeCalls).toEqual(['like 2', 'dislike 6']);
  });

  // Liking type 1 between two likes of type 3 must not shift anything: type 3 is still found at
  // index 2.
  it('keeps its own lists as loaded', async () => {
    await toggle(3, true);
    await toggle(1, true);
    const again = (await toggle(3, true)) as WorkoutTypeUpdated;
    expect(again.workoutType.liked).toBe(true);
    expect(again.featuredIndex).toBe(2);
  });

  // The last column shows how far each case gets. For id 42 the request succeeds, so the like is
  // tracked, but no type is found to update and no error is reported. A refusal tracks the like
  // and then the error. A throwing request never reaches the like event and leaves the error
  // alone.
  test.each<[string, number, () => void, [string, Record<string, unknown>][]]>([
    [
      'of a type the lists no longer hold',
      42,
      () => undefined,
      [['Like type', { workoutTypeId: '42' }]],
    ],
    [
      'refused by the backend',
      2,
      () => {
        source.likeAnswer = async () => new ApiResult(false, new ApiError(500, 'Like refused'));
      },
      [
        ['Like type', { workoutTypeId: '2' }],
        ['Error', { error: 'Like refused' }],
      ],
    ],
    [
      'whose request throws',
      2,
      () => {
        source.likeAnswer = () => Promise.reject(new Error('offline'));
      },
      [['Error', { error: 'Error: offline' }]],
    ],
  ])('%s ends in the error state', async (_case, id, arrange, tracked) => {
    arrange();
    expect(await toggle(id, true)).toEqual(new WorkoutTypesError());
    // The first tracked event is the view from the load in beforeEach, so it is cut off before
    // comparing.
    expect(bed.tracked().slice(1)).toEqual(tracked);
  });
});
