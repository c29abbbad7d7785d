/*
 * Drives a SearchBloc with events against the catalogue fakes and checks the states it emits, the
 * queries that reach the workout repository and the events tracked. The setup builds a fresh bed
 * and bloc for every test, and a subscription collects the emitted states into the shared array.
 * Handlers run asynchronously, so a test adds its events, awaits settle and only then reads states
 * or the bed. The cases cover loading the tag groups, building the query from selected chips and
 * searching by text.
 */
import { ApiError } from '../../backend/rest/apiResult';
import { FilterOption } from '../../core/filters/filterOptions';
import {
  HeldAnswer,
  sampleWorkout,
  setUpCatalogueTest,
  settle,
  tag,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { SearchBloc } from './searchBloc';
import {
  SearchFiltersApplied,
  SearchFiltersCleared,
  SearchTagsLoad,
  SearchTagToggled,
  SearchTextChanged,
} from './searchEvents';
import {
  SearchFailed,
  SearchHasFilters,
  SearchLoading,
  SearchQuery,
  SearchTagGroups,
  SearchTextResults,
  type SearchState,
} from './searchStates';

let bed: CatalogueTestBed;
let bloc: SearchBloc;
let states: SearchState[];

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  bloc = new SearchBloc();
  states = [];
  // The starting SearchInitial is not delivered to a subscriber, so the expected lists begin with
  // the first state emitted.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  tearDownCatalogueTest();
});

/**
 * Label and value come from the same argument; the bloc joins only the values into the query, so
 * the label never matters here.
 */
const chip = (value: string | number) =>
  Object.assign(new FilterOption(String(value), value), { selected: true });

/**
 * Called without values it sends an empty option list, which is how a group with all its chips
 * switched off arrives.
 */
function toggle(groupKey: string, ...values: (string | number)[]): void {
  bloc.add(new SearchTagToggled(groupKey, values.map(chip)));
}

/**
 * Returns the query built from whatever was toggled before. Applying emits SearchLoading and then
 * SearchQuery, so the last state holds the result; the cast checks nothing at run time.
 */
async function applied(): Promise<Record<string, string>> {
  bloc.add(new SearchFiltersApplied());
  await settle();
  return (states.at(-1) as SearchQuery).query;
}

describe('the tag groups', () => {
  it('come in the order each type first occurs, a tag without text giving no chip; "Search view" first', async () => {
    // Type A is interrupted by B and has a tag with null text, while C has only an empty text.
    // That covers both kinds of missing text and shows that id 3 joins the group opened by id 1.
    bed.tags.tags = [
      tag(1, 'Core', 'A'),
      tag(21, 'Beginner', 'B'),
      tag(2, null, 'A'),
      tag(3, 'Legs', 'A'),
      tag(29, '', 'C'),
    ];
    bloc.add(new SearchTagsLoad());
    await settle();
    expect(states[0]).toEqual(new SearchLoading());
    const groups = (states[1] as SearchTagGroups).groups;
    expect(
      [...groups].map(([name, options]) => [
        name,
        options.map((option) => [option.label, option.value, option.selected]),
      ]),
    ).toEqual([
      [
        'A',
        [
          ['Core', 1, false],
          ['Legs', 3, false],
        ],
      ],
      ['B', [['Beginner', 21, false]]],
      // Kept, with no chips: the screen skips it and still counts its place.
      ['C', []],
    ]);
    expect(bed.tracked()).toEqual([['Search view', {}]]);
  });

  it('that fail to load track "Error" and say so; no groups come', async () => {
    // The view is tracked before the tags are fetched, so "Search view" still precedes "Error"
    // when the fetch fails.
    bed.tags.failNext(new ApiError(502, 'Bad gateway'));
    bloc.add(new SearchTagsLoad());
    await settle();
    expect(states).toEqual([new SearchLoading(), new SearchFailed('Bad gateway')]);
    expect(bed.tracked()).toEqual([
      ['Search view', {}],
      ['Error', { error: 'Bad gateway' }],
    ]);
  });
});

describe('the query of the chips', () => {
  test.each<[string, () => void, Record<string, string>]>([
    [
      'tag groups merge into "tags" in the order first changed, "time" after them',
      () => {
        // Both tag1 and tag0 map to the key "tags": 17,9 is written first, then 4 is appended,
        // giving 17,9,4. The group numbers do not sort anything.
        toggle('tag1', 17, 9);
        toggle('tag0', 4);
        toggle('time', 'T10', 'T45_PLUS');
      },
      { tags: '17,9,4', time: 'T10,T45_PLUS' },
    ],
    [
      'a group changed again keeps its first place with its new chips',
      () => {
        // The second tag0 change replaces 4 with 5,6 instead of adding to it, and "tags" still
        // comes before "time".
        toggle('tag0', 4);
        toggle('time', 'T20');
        toggle('tag0', 5, 6);
      },
      { tags: '5,6', time: 'T20' },
    ],
    [
      'an emptied group is left out',
      () => {
        // The group stays in the selection with no options, and the query builder skips it, so no
        // "tags" key with an empty value appears.
        toggle('tag0', 4);
        toggle('time', 'T30');
        toggle('tag0');
      },
      { time: 'T30' },
    ],
    [
      'with every group emptied the query is empty',
      () => {
        toggle('tag0', 4);
        toggle('tag0');
      },
      {},
    ],
    [
      'cleared and then applied is empty',
      () => {
        toggle('tag2', 4);
        bloc.add(new SearchFiltersCleared());
      },
      {},
    ],
  ])('%s', async (_case, chips, query) => {
    chips();
    const sent = await applied();
    expect(sent).toEqual(query);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  it('enables the buttons from the first change until cleared, an emptied group still counting', async () => {
    toggle('tag0', 4);
    toggle('tag0');
    // By now the flag true has been emitted for both toggles, since the emptied tag0 entry keeps
    // the selection's size at 1. Only clearing replaces the map and gives false.
    bloc.add(new SearchFiltersCleared());
    await settle();
    // The same flag twice in a row is told once.
    expect(states).toEqual([new SearchHasFilters(true), new SearchHasFilters(false)]);
  });
});

describe('the text search', () => {
  it('finds workouts for a text, through the paged sessions with "search"', async () => {
    bed.workouts.catalogue = [sampleWorkout(4)];
    bloc.add(new SearchTextChanged('yoga'));
    await settle();
    expect(bed.workouts.queries).toEqual([{ search: 'yoga' }]);
    expect(states).toEqual([
      new SearchHasFilters(true),
      new SearchLoading(),
      new SearchTextResults([sampleWorkout(4)]),
    ]);
  });

  it('an empty text after a text only disables the buttons and asks nothing', async () => {
    bloc.add(new SearchTextChanged('yoga'));
    await settle();
    bloc.add(new SearchTextChanged(''));
    await settle();
    // The one query is the earlier "yoga"; the empty text returns before the repository is asked.
    expect(bed.workouts.queries).toHaveLength(1);
    expect(states.at(-1)).toEqual(new SearchHasFilters(false));
  });

  it('the newest text wins over a search still running', async () => {
    const held = new HeldAnswer();
    bed.workouts.held = held;
    bed.workouts.catalogue = [sampleWorkout(4)];
    bloc.add(new SearchTextChanged('yo'));
    // Lets the search for "yo" reach the held answer, so that the empty text interrupts a running
    // request and not one still waiting to start.
    await settle();
    bloc.add(new SearchTextChanged(''));
    // The late answer does contain a workout, so a missing SearchTextResults proves that the
    // replaced handler's emit was ignored.
    held.letGo();
    await settle();
    expect(states.filter((state) => state instanceof SearchTextResults)).toEqual([]);
    expect(states.at(-1)).toEqual(new SearchHasFilters(false));
  });

  it('a failure tracks "Error" and says so, and does not read as no results', async () => {
    bed.workouts.failNextPage(new ApiError(500, 'fetch failed'));
    bloc.add(new SearchTextChanged('yoga'));
    await settle();
    expect(states.at(-1)).toEqual(new SearchFailed('fetch failed'));
    // No "Search view" here, because that is tracked by the tag load, which this test never adds.
    expect(bed.tracked()).toEqual([['Error', { error: 'fetch failed' }]]);
  });
});
