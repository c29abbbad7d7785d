/*
 * Tests the logic behind the challenges tab without rendering it: grouping a page by status, the
 * machine that loads and filters it, the rows and strip built from the groups, and the ring values
 * and arcs. Machine tests queue answers in a fake page source, add events, wait for things to
 * settle and compare the collected states as short strings. Grouping and row tests share small
 * builders that name plans by id, so an expected value reads as a list of ids.
 */
import {
  readChallengeJson,
  type Challenge,
  type ChallengePage,
} from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import { ApiDecodeError, ApiError, ApiResult } from '../../../backend/rest/apiResult';
import { loadAppTexts } from '../../../core/texts/appTexts';
import { ringArc } from '../../../core/views/ringArc';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../testing/catalogueFakes';
import {
  ChallengeFilterChanged,
  ChallengeListBloc,
  groupChallengesByStatus,
  LoadChallenges,
  type ChallengeListState,
  type ChallengePageSource,
} from './challengeListBloc';
import { buildChallengeRows, headerRingValue, stripRingValue } from './challengeRows';

// Header texts such as Ongoing come from the loaded catalogue, so it must be there before the row
// tests run.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

function challenge(id: number, type: 'CHALLENGE' | 'PROGRAM', fields = {}): Challenge {
  return readChallengeJson({ id, name: `Plan ${id}`, type, ...fields });
}

const c = (id: number) => challenge(id, 'CHALLENGE');
const p = (id: number) => challenge(id, 'PROGRAM');

/**
 * Lists that are not given stay empty, so a case names just the ones it is about.
 */
function page(lists: Partial<ChallengePage>): ChallengePage {
  return { ongoing: [], available: [], upcoming: [], completed: [], ...lists };
}

/**
 * Challenges 1 and 4 and programs 2, 3 and 5. Available holds a program alone, so filtering to
 * challenges must make that whole group vanish.
 */
const both = page({ ongoing: [c(1), p(2)], available: [p(3)], completed: [c(4), p(5)] });

/** Sections as "STATUS:ids". */
const shape = (sections: { status: ChallengeStatus; challenges: readonly Challenge[] }[]) =>
  sections.map(({ status, challenges }) => `${status.text}:${challenges.map((x) => x.id)}`);

describe('groupChallengesByStatus', () => {
  // The two flags are challenges and programs, in that order. With programs off, AVAILABLE loses
  // its single entry 3 and the group goes too. The fourth case fills the page in reverse to show
  // that the order of its properties does not matter.
  test.each([
    ['both kinds', both, true, true, ['ONGOING:1,2', 'AVAILABLE:3', 'COMPLETED:4,5']],
    ['challenges only: a group left empty goes', both, true, false, ['ONGOING:1', 'COMPLETED:4']],
    ['programs only', both, false, true, ['ONGOING:2', 'AVAILABLE:3', 'COMPLETED:5']],
    [
      'always in the order ongoing, available, upcoming, completed',
      page({ completed: [c(9)], upcoming: [c(8)], available: [c(7)], ongoing: [c(6)] }),
      true,
      true,
      ['ONGOING:6', 'AVAILABLE:7', 'UPCOMING:8', 'COMPLETED:9'],
    ],
    ['no page kept', null, true, true, []],
  ])('%s', (_name, kept, challenges, programs, expected) => {
    expect(shape(groupChallengesByStatus(kept, challenges, programs))).toEqual(expected);
  });
});

/**
 * Answers requests from a queue, first in, first out, so a test can script a good load followed by
 * a failing one.
 */
class FakePages implements ChallengePageSource {
  /**
   * An Error in the queue is thrown by the fetch, while an ApiResult is returned, even when it
   * carries an error itself.
   */
  answers: (ApiResult<ChallengePage | null, ApiError | null> | Error)[] = [];

  async fetchChallengePage() {
    // With nothing queued the answer is an empty page without an error, which suits tests that do
    // not care about content.
    const next = this.answers.shift() ?? new ApiResult(page({}), null);
    if (next instanceof Error) throw next;
    return next;
  }
}

describe('ChallengeListBloc', () => {
  let bed: CatalogueTestBed;
  let pages: FakePages;
  let bloc: ChallengeListBloc;
  let states: ChallengeListState[];

  beforeEach(async () => {
    bed = await setUpCatalogueTest();
    pages = new FakePages();
  });

  // The machine is closed before the test bed is taken down, so it is not left running without its
  // surroundings.
  afterEach(async () => {
    await bloc.close();
    tearDownCatalogueTest();
  });

  // Must be called by each test, since the cleanup closes the machine made here. The subscription
  // comes before any event, so the list holds every state that follows.
  function start(filterOn: boolean): void {
    bloc = new ChallengeListBloc(pages, () => filterOn);
    states = [];
    bloc.subscribe((state) => states.push(state));
  }

  // Turns a state into its class name plus its segment, sections or message, told apart by which
  // property is present. Empty sections give the name with a trailing space, which the expected
  // strings below repeat.
  const described = () =>
    states.map((state) => {
      const name = state.constructor.name;
      if ('segment' in state) return `${name} ${String(state.segment)}`;
      if ('sections' in state)
        return `${name} ${shape([...(state.sections as never[])]).join(' ')}`;
      if ('message' in state) return `${name} ${String(state.message)}`;
      return name;
    });

  // Columns are the filter switch, the page served, the segment asked for and the states after
  // loading. The page outranks the request: with programs alone the segment is 1 though 0 was
  // asked. Only when both kinds or neither are present does the asked segment count, and null then
  // means 0 for a page with both.
  test.each([
    [
      'filter off: both kinds, no segment',
      false,
      both,
      null,
      ['ChallengeSections ONGOING:1,2 AVAILABLE:3 COMPLETED:4,5'],
    ],
    [
      'filter on, programs only: segment 1 whatever was asked',
      true,
      page({ available: [p(3)] }),
      0,
      ['ChallengeSegmentSelected 1', 'ChallengeSections AVAILABLE:3'],
    ],
    [
      'filter on, challenges only: segment 0',
      true,
      page({ upcoming: [c(7)] }),
      1,
      ['ChallengeSegmentSelected 0', 'ChallengeSections UPCOMING:7'],
    ],
    [
      'filter on, both, a refresh on programs keeps them',
      true,
      both,
      1,
      ['ChallengeSegmentSelected 1', 'ChallengeSections ONGOING:2 AVAILABLE:3 COMPLETED:5'],
    ],
    [
      'filter on, both, no segment: challenges',
      true,
      both,
      null,
      ['ChallengeSegmentSelected 0', 'ChallengeSections ONGOING:1 COMPLETED:4'],
    ],
    [
      'filter on, an empty page: the asked segment',
      true,
      page({}),
      1,
      ['ChallengeSegmentSelected 1', 'ChallengeSections '],
    ],
  ])('%s', async (_name, filterOn, answer, segment, after) => {
    start(filterOn);
    pages.answers.push(new ApiResult(answer, null));
    // The answer is queued before the event, because the fetch takes whatever is first in the
    // queue when it runs.
    bloc.add(new LoadChallenges(segment));
    await settle();
    expect(described()).toEqual(['ChallengeListLoading', ...after]);
  });

  test('the loading state comes before the view event, which has no properties of its own', async () => {
    start(true);
    let trackedAtLoading: unknown[] | undefined;
    // Only the first state takes a snapshot: an empty array is not nullish, so later states cannot
    // overwrite it.
    bloc.subscribe(() => {
      trackedAtLoading ??= bed.tracked();
    });
    bloc.add(new LoadChallenges());
    await settle();
    // Nothing had been tracked when loading was announced; the single view event came afterwards.
    expect(trackedAtLoading).toEqual([]);
    expect(bed.tracked()).toEqual([['Challenges view', {}]]);
  });

  test('a filter change before any load gives empty sections; after one it regroups the kept page', async () => {
    start(true);
    // No page has been kept yet, so this yields empty sections and no loading state.
    bloc.add(new ChallengeFilterChanged(true, false));
    await settle();
    pages.answers.push(new ApiResult(both, null));
    bloc.add(new LoadChallenges());
    await settle();
    // The kept page still holds both kinds although the load showed challenges only, so programs
    // 2, 3 and 5 appear without another fetch or loading state.
    bloc.add(new ChallengeFilterChanged(false, true));
    await settle();
    expect(described()).toEqual([
      'ChallengeSections ',
      'ChallengeListLoading',
      'ChallengeSegmentSelected 0',
      'ChallengeSections ONGOING:1 COMPLETED:4',
      'ChallengeSections ONGOING:2 AVAILABLE:3 COMPLETED:5',
    ]);
  });

  // Three ways to fail: an error answer, an unreadable page and a thrown exception. The first two
  // report the bare message, the thrown one its string form, Error: boom.
  test.each([
    ['an API error', new ApiResult(null, new ApiError(503, 'down')), 'down'],
    [
      'a page that cannot be read',
      new ApiResult(null, new ApiDecodeError('bad "ongoing"')),
      'bad "ongoing"',
    ],
    ['a reader that throws', new Error('boom'), 'Error: boom'],
  ])(
    '%s ends in the error state with the error event, the kept page untouched',
    async (_name, answer, message) => {
      start(false);
      // The first load succeeds and leaves a page to keep; the second receives the failure.
      pages.answers.push(new ApiResult(both, null), answer);
      bloc.add(new LoadChallenges());
      await settle();
      bloc.add(new LoadChallenges());
      await settle();
      expect(described().slice(-2)).toEqual([
        'ChallengeListLoading',
        `ChallengeListError ${message}`,
      ]);
      expect(bed.tracked()).toContainEqual(['Error', { error: message }]);
      // Asking for both kinds afterwards brings back all five plans, which shows that the failure
      // did not clear the kept page.
      bloc.add(new ChallengeFilterChanged(true, true));
      await settle();
      expect(described().at(-1)).toBe('ChallengeSections ONGOING:1,2 AVAILABLE:3 COMPLETED:4,5');
    },
  );
});

describe('the tab rows', () => {
  // Flattens the result for comparison: a header becomes its text and a card its id, so strings
  // and numbers mark the two kinds of row.
  const rows = (sections: Parameters<typeof buildChallengeRows>[0]) => {
    const built = buildChallengeRows(sections);
    return {
      joined: built.joined.map((x) => x.id),
      rows: built.rows.map((row) => (row.kind === 'header' ? row.text : row.challenge.id)),
    };
  };
  const s = (status: ChallengeStatus, ...challenges: Challenge[]) => ({ status, challenges });

  // Completed challenges go to the strip without a card, while completed programs get both: from 4
  // and 5 both join the strip, but only 5 is listed. When no program is left, as with 7 and 8, the
  // Completed header is dropped as well.
  test.each([
    [
      'ongoing and completed join the strip; completed lists only programs',
      [
        s(ChallengeStatus.ongoing, c(1), p(2)),
        s(ChallengeStatus.available, c(3)),
        s(ChallengeStatus.completed, c(4), p(5)),
      ],
      { joined: [1, 2, 4, 5], rows: ['Ongoing', 1, 2, 'Available', 3, 'Completed', 5] },
    ],
    [
      'a completed section of challenges only is skipped, yet its challenges are in the strip',
      [s(ChallengeStatus.upcoming, p(6)), s(ChallengeStatus.completed, c(7), c(8))],
      { joined: [7, 8], rows: ['Upcoming', 6] },
    ],
    ['nothing', [], { joined: [], rows: [] }],
  ])('%s', (_name, sections, expected) => {
    expect(rows(sections)).toEqual(expected);
  });

  test('a header shows only its first letter in capitals', () => {
    // The loaded texts are shared by the whole file, so the finally block restores English even
    // when the expectation fails.
    loadAppTexts({ languageCode: 'nb', countryCode: 'NO' });
    try {
      const built = buildChallengeRows([s(ChallengeStatus.available, c(1))]);
      expect(built.rows[0]).toMatchObject({ kind: 'header', text: 'Tilgjengelig' });
    } finally {
      loadAppTexts({ languageCode: 'en', countryCode: 'US' });
    }
  });
});

describe('the rings', () => {
  const counts = (fields: Record<string, unknown>) => challenge(1, 'CHALLENGE', fields);

  // The value is the share of workouts no longer pending: (10 - 4) / 10 is 0.6. The completed flag
  // wins over the counts, and a missing count or zero workouts gives 0. Results are held within 0
  // and 1: 9 pending of 4 would be -1.25 and becomes 0, while -2 pending of 4 would be 1.5 and
  // becomes 1.
  test.each([
    ['10 workouts, 4 pending', { numberOfWorkouts: 10, numberOfPendingWorkouts: 4 }, 0.6],
    ['completed', { completed: true, numberOfWorkouts: 10, numberOfPendingWorkouts: 10 }, 1],
    ['no workouts', { numberOfWorkouts: 0, numberOfPendingWorkouts: 0 }, 0],
    ['no pending count', { numberOfWorkouts: 10 }, 0],
    ['no workout count', { numberOfPendingWorkouts: 3 }, 0],
    ['more pending than workouts', { numberOfWorkouts: 4, numberOfPendingWorkouts: 9 }, 0],
    ['pending below zero', { numberOfWorkouts: 4, numberOfPendingWorkouts: -2 }, 1],
  ])('strip: %s', (_name, fields, value) => {
    expect(stripRingValue(counts(fields))).toBeCloseTo(value);
  });

  // Here the counts are sessions done over the total, 3 / 12 being 0.25. A total of 0 gives 0
  // instead of a division by zero, 5 of 4 is capped at 1, and the completed flag gives 1 even with
  // none done.
  test.each([
    ['3 of 12', { completedSessions: 3, totalSessions: 12 }, 0.25],
    ['no counts: 0 of 1', {}, 0],
    ['a total of 0', { completedSessions: 2, totalSessions: 0 }, 0],
    ['more done than planned', { completedSessions: 5, totalSessions: 4 }, 1],
    ['completed', { completed: true, completedSessions: 0, totalSessions: 4 }, 1],
  ])('header: %s', (_name, fields, value) => {
    expect(headerRingValue(counts(fields))).toBeCloseTo(value);
  });

  test.each([
    // In a 100 box with a stroke of 5 the radius is 47.5: the arc starts at the top and a
    // quarter ends at the right, half at the bottom, three quarters at the left (clockwise).
    [0.25, { x: 97.5, y: 50 }],
    [0.5, { x: 50, y: 97.5 }],
    [0.75, { x: 2.5, y: 50 }],
  ])('the arc of %p runs clockwise from the top', (value, end) => {
    const arc = ringArc(100, 5, value);
    // The start is the centre, 50, less the radius of 47.5, whatever the value.
    expect(arc.from).toEqual({ x: 50, y: 2.5 });
    expect(arc.to.x).toBeCloseTo(end.x, 1);
    expect(arc.to.y).toBeCloseTo(end.y, 1);
    // The last three numbers of an SVG arc are the sweep flag and the end point; a flag of 1 draws
    // clockwise on screen.
    expect(arc.path).toMatch(/ 1 [\d.]+ [\d.]+$/);
  });

  // Both come out as an empty path, and a value that is not a number is also reported as 0, so it
  // does not leak into what reads the result.
  test('an arc of nothing or not a number draws nothing', () => {
    expect(ringArc(100, 5, 0).path).toBe('');
    expect(ringArc(100, 5, Number.NaN)).toMatchObject({ value: 0, path: '' });
  });
});
