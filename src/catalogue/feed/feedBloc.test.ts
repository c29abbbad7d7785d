/*
 * Checks how feed items become rows and how the feed machine answers its events. The row tests
 * call buildFeedRows directly and compare short texts made from the item headers. The machine
 * tests put a scripted repository into the locator, record the emitted states, and let pending
 * work settle before they compare.
 */
import { UserInfo } from '../../account/userInfo';
import { storeUserInfo } from '../../account/userSession';
import { blankChallenge } from '../../backend/models/blankRecords';
import { Challenge } from '../../backend/models/challenge';
import {
  FeedItem,
  FeedItemChallenge,
  FeedItemPost,
  FeedItemTrainers,
  FeedItemWorkoutTypes,
  type FeedItemPayload,
} from '../../backend/models/feedItem';
import { FeedItemPayloadType } from '../../backend/models/enumerations';
import { Post } from '../../backend/models/post';
import { ApiDecodeError, ApiError, ApiResult } from '../../backend/rest/apiResult';
import { locator } from '../../lib/serviceLocator';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import { FeedRepository, type FeedPageResult } from './feedApi';
import { buildFeedRows, FeedBloc } from './feedBloc';
import type { FeedRow } from './feedRow';
import {
  FeedError,
  FeedGreeting,
  FeedLastPage,
  FeedLoading,
  FeedOpened,
  FeedPageLoaded,
  FeedPageRequested,
  type FeedState,
} from './feedStates';

/**
 * Factories, so that each item gets a payload object of its own. The empty lists are enough for
 * types and trainers, because row building asks only whether a payload is a list, not what it
 * holds.
 */
const payloads: Record<string, () => FeedItemPayload | null> = {
  challenge: () => new FeedItemChallenge(new Challenge({ ...blankChallenge(), id: 5 })),
  post: () => new FeedItemPost(new Post({ id: 7 })),
  types: () => new FeedItemWorkoutTypes([]),
  trainers: () => new FeedItemTrainers([]),
  none: () => null,
};

/** Items named by kind and place, so a row reads as "post1+post2". */
function items(...kinds: string[]): FeedItem[] {
  // The payload type is the same for every kind, which does no harm here: rows are built from the
  // payload alone. The number in the header is the place in the input, so dropped items leave
  // gaps, as in "post0", "trainers2".
  return kinds.map(
    (kind, index) =>
      new FeedItem({
        payloadType: FeedItemPayloadType.post,
        header: `${kind}${index}`,
        payload: payloads[kind](),
      }),
  );
}

const shape = (rows: FeedRow<FeedItem>[]) =>
  rows.map((row) =>
    row.pair ? `${row.pair[0].header}+${row.pair[1].header}` : (row.item?.header ?? ''),
  );

describe('buildFeedRows', () => {
  // In the mixed tablet case, challenge0 takes post1 as its partner, post1 is then skipped as
  // already placed, types2 stands alone as a list, and post3 takes post4.
  test.each<[string, string[], boolean, string[]]>([
    [
      'a phone gives a row per item',
      ['challenge', 'post', 'post', 'types'],
      false,
      ['challenge0', 'post1', 'post2', 'types3'],
    ],
    [
      'a phone drops items without payload',
      ['post', 'none', 'trainers', 'none'],
      false,
      ['post0', 'trainers2'],
    ],
    [
      'a tablet pairs neighbours that are no lists',
      ['challenge', 'post', 'types', 'post', 'post'],
      true,
      ['challenge0+post1', 'types2', 'post3+post4'],
    ],
    ['a tablet never pairs a post with a list', ['post', 'types'], true, ['post0', 'types1']],
    ['a tablet leaves the last item alone', ['types', 'challenge'], true, ['types0', 'challenge1']],
    [
      'a tablet pairs by twos, the odd one alone',
      ['post', 'post', 'post'],
      true,
      ['post0+post1', 'post2'],
    ],
    [
      'a tablet does not pair across an item without payload',
      ['post', 'none', 'post'],
      true,
      ['post0', 'post2'],
    ],
    ['nothing with a payload gives no rows', ['none', 'none'], true, []],
    ['an empty page gives no rows', [], false, []],
  ])('%s', (_what, kinds, wide, expected) => {
    expect(shape(buildFeedRows(items(...kinds), wide))).toEqual(expected);
  });

  // challenge1 closes its page and finds no next item there, so it stays single although the
  // following page opens with a post.
  it('pairs nothing across pages: each page is built alone', () => {
    const pages = [items('types', 'challenge'), items('post', 'post')];
    expect(pages.map((page) => shape(buildFeedRows(page, true)))).toEqual([
      ['types0', 'challenge1'],
      ['post0+post1'],
    ]);
  });
});

class FakeFeedRepository extends FeedRepository {
  readonly asked: number[] = [];
  /**
   * Served in order, one per request. Once the queue is empty, a request gets an empty page
   * without an error, which the machine takes for the end of the feed.
   */
  readonly answers: (FeedPageResult | Error)[] = [];

  override async loadFeedPage(page: number): Promise<FeedPageResult> {
    // Noted before the answer is chosen, so requests that fail are counted too.
    this.asked.push(page);
    const answer = this.answers.shift() ?? new ApiResult([], null);
    // Rejects the promise and so leads into the machine's catch, whereas an ApiResult carrying an
    // error takes the path for answered failures.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

describe('the feed machine', () => {
  let bed: CatalogueTestBed;
  let repository: FakeFeedRepository;
  let states: FeedState[];

  beforeEach(async () => {
    bed = await setUpCatalogueTest();
    repository = new FakeFeedRepository();
    // Must be in place before a page is requested, since the machine looks the repository up anew
    // for each request.
    locator.registerSingleton(FeedRepository, repository);
    states = [];
  });

  afterEach(tearDownCatalogueTest);

  // Subscribes before any event is added, so the first answer is not missed. The initial state
  // does not show up in the expected lists.
  function start(): FeedBloc {
    const bloc = new FeedBloc();
    bloc.subscribe((state) => states.push(state));
    return bloc;
  }

  it('greets with no name when nobody is stored', async () => {
    start().add(new FeedOpened());
    await settle();
    expect(states).toEqual([new FeedGreeting('')]);
  });

  it('greets the stored member by first name before tracking the view', async () => {
    // Stored before the event is added, because the machine reads the member while handling
    // FeedOpened.
    await storeUserInfo(new UserInfo({ id: 3, firstName: 'Ada' }));
    const bloc = start();
    bloc.add(new FeedOpened());
    await settle();
    expect(states).toEqual([new FeedGreeting('Ada')]);
    expect(bed.tracked()).toEqual([['Feed view', {}]]);
  });

  it('answers each page with its rows, and the empty page as the last', async () => {
    // On a wide screen these three items make a single row: the challenge and the post pair up,
    // and the item without payload drops out.
    const page = items('challenge', 'post', 'none');
    repository.answers.push(new ApiResult(page, null), new ApiResult([], null));
    const bloc = start();
    bloc.add(new FeedPageRequested(0, true));
    await settle();
    // Sent only after the first page has settled, so the states of the two requests cannot mix.
    bloc.add(new FeedPageRequested(1, true));
    await settle();
    expect(repository.asked).toEqual([0, 1]);
    expect(states).toEqual([
      new FeedLoading(),
      new FeedPageLoaded(buildFeedRows(page, true), 0),
      new FeedLoading(),
      new FeedLastPage([]),
    ]);
  });

  // The first two failures come back inside the result and keep their message as it is; the thrown
  // one passes through errorText, which puts the error's name in front.
  test.each([
    [
      'an API error',
      new ApiResult([], new ApiError(503, 'Service unavailable')),
      'Service unavailable',
    ],
    [
      'an unreadable answer',
      new ApiResult([], new ApiDecodeError('payload: expected a list')),
      'payload: expected a list',
    ],
    ['a thrown failure', new Error('socket closed'), 'Error: socket closed'],
  ])('ends %s in the error state and tracks it', async (_what, answer, message) => {
    repository.answers.push(answer);
    start().add(new FeedPageRequested(0, false));
    await settle();
    // The failed results also carry an empty list, yet no FeedLastPage appears: the error is
    // looked at before the rows, so a failure does not end the feed.
    expect(states).toEqual([new FeedLoading(), new FeedError(message)]);
    expect(bed.tracked()).toContainEqual(['Error', { error: message }]);
  });
});
