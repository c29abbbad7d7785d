/*
 * Runs the join machine against a fake repository and records the states it emits, the calls it
 * makes and the events it tracks. Each test builds a machine, adds events and waits with settle()
 * before it looks at the results. The fake's answer, the failJoin flag and the stored user are
 * shared variables that a test changes before it adds the event that reads them. List machines
 * that merely record their events show which lists a join reloads.
 */
import { UserInfo } from '../../account/userInfo';
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../catalogue/testing/catalogueFakes';
import { Community, CommunityDetails, CommunityMember } from '../groups/community';
import { CommunityListBloc } from '../groups/communityListBloc';
import { CommunityListLoadRequested } from '../groups/communityListEvents';
import { CommunityRepository, UserGroupRepository } from '../groups/communityRepository';
import { UserGroupApi } from '../groups/userGroupApi';
import { CommunitySearchBloc } from '../search/communitySearchBloc';
import {
  CommunityJoined,
  JoinCommunityBloc,
  JoinCommunityError,
  JoinCommunityLoaded,
  JoinCommunityLoading,
  JoinCommunityRequested,
  JoinCommunityStarted,
  type JoinCommunityOrigin,
  type JoinCommunityState,
} from './joinCommunityBloc';
import { joinButtonText } from './JoinCommunityScreen';

/**
 * Membership is decided by userId, so 'u-ada' is the value to look for among the members, not the
 * number 1001.
 */
const me = new UserInfo({ id: 1001, userId: 'u-ada', firstName: 'Ada' });

/**
 * Only the member ids vary; they settle both the member count and whether the user has joined.
 */
const details = (userIds: string[]) =>
  new CommunityDetails(
    9012,
    'Half Marathon Prep',
    '<p>Twelve weeks.</p>',
    'MV9012',
    'PUBLIC',
    'https://x.example/c.png',
    userIds.map((id) => new CommunityMember(id, '', '')),
  );

/** The backend's details and joins, as the real API is reached: ids checked before sending. */
class FakeGroups extends UserGroupRepository {
  readonly calls: string[] = [];
  /**
   * Three members without 'u-ada' make a count of 3 and a user who has not joined. Null stands for
   * a failed load with status 404.
   */
  answer: CommunityDetails | null = details(['u-1', 'u-2', 'u-3']);
  failJoin = false;

  constructor() {
    // A real API is passed on because the refusal of a bad id below runs through the base class to
    // its own check.
    super(new UserGroupApi());
  }

  override async getCommunityDetails(id: number) {
    // The API itself refuses a bad id, sending nothing.
    if (!(id > 0)) return super.getCommunityDetails(id);
    // Recorded after the id check, so a refused id leaves the list of calls empty.
    this.calls.push(`details ${id}`);
    return this.answer
      ? new ApiResult(this.answer, null)
      : new ApiResult(null, new ApiError(404, 'none'));
  }

  override async joinCommunity(code: string) {
    this.calls.push(`join ${code}`);
    return this.failJoin
      ? new ApiResult(false, new ApiError(500, 'refused'))
      : new ApiResult(true, null);
  }
}

class RecordingListBloc extends CommunityListBloc {
  readonly added: unknown[] = [];

  /**
   * The event is not passed to the base class, so no list load starts and the test sees just what
   * was added.
   */
  override add(event: Parameters<CommunityListBloc['add']>[0]): void {
    this.added.push(event);
  }
}

let bed: CatalogueTestBed;
let groups: FakeGroups;
let states: JoinCommunityState[];
/**
 * Read through a function when the machine starts loading, so a test can set it to null
 * beforehand.
 */
let user: UserInfo | null;

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  groups = new FakeGroups();
  user = me;
  states = [];
});

afterEach(() => tearDownCatalogueTest());

function machine(origin: JoinCommunityOrigin = {}): JoinCommunityBloc {
  // Subscribing before the first event is what gets the loading state recorded. Machines built in
  // one test all write to the same states list, so later checks look at its last entry.
  const bloc = new JoinCommunityBloc(origin, groups, async () => user);
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/**
 * Differs from the details on purpose: 1500 members against 3, and no code. A result taken from
 * this row instead of the loaded details would show.
 */
const row = new Community({ id: 9012, name: 'Half Marathon Prep', numberOfUsers: 1500 });

test('the screen shows the loaded details: their member count, and joined for a member', async () => {
  const bloc = machine();
  bloc.add(new JoinCommunityStarted(row, 9012));
  await settle();
  expect(states).toEqual([
    new JoinCommunityLoading(),
    new JoinCommunityLoaded(
      new Community({
        id: 9012,
        name: 'Half Marathon Prep',
        description: '<p>Twelve weeks.</p>',
        code: 'MV9012',
        coverImageUrl: 'https://x.example/c.png',
        numberOfUsers: 3,
      }),
      false,
    ),
  ]);

  // A link to a group the member is in shows "buttonOpen" at once.
  groups.answer = details(['u-1', 'u-ada']);
  // A new machine is needed, because one that already holds a community skips the load and emits
  // what it has.
  const linked = machine();
  linked.add(new JoinCommunityStarted(null, 9012));
  await settle();
  expect((states.at(-1) as JoinCommunityLoaded).joined).toBe(true);
  expect(joinButtonText(true)).toBe('     buttonOpen     ');
  // One for each started event, whether the page came from a row or from a link.
  expect(bed.tracked().filter(([name]) => name === 'Join group view')).toHaveLength(2);
});

// Each row breaks a different step: the stored user, the details call, or the id itself. The
// machine reports all three with the same key.
test.each<[string, () => void, number]>([
  ['no stored member', () => (user = null), 9012],
  ['failed details', () => (groups.answer = null), 9012],
  ['a link id that is no positive integer', () => undefined, 0],
])('%s shows "errorCommunityCantLoadData"', async (_case, arrange, id) => {
  arrange();
  const bloc = machine();
  bloc.add(new JoinCommunityStarted(null, id));
  await settle();
  expect(states.at(-1)).toEqual(new JoinCommunityError('errorCommunityCantLoadData'));
  // The other two ids are valid; without a stored member the machine stops before asking for
  // details, and failed details are recorded as a call.
  if (id === 0) expect(groups.calls).toEqual([]);
  // No community held: nothing to join with.
  bloc.add(new JoinCommunityRequested());
  await settle();
  expect(groups.calls.filter((call) => call.startsWith('join'))).toEqual([]);
});

describe('a join', () => {
  // The first settle() matters: a join handled before the details are in finds no community and
  // returns without sending.
  async function joinFrom(origin: JoinCommunityOrigin): Promise<JoinCommunityBloc> {
    const bloc = machine(origin);
    bloc.add(new JoinCommunityStarted(row, 9012));
    await settle();
    bloc.add(new JoinCommunityRequested());
    await settle();
    return bloc;
  }

  test('from the Communities screen reloads its lists, from search the search’s, from a link none', async () => {
    const list = new RecordingListBloc(new CommunityRepository());
    await joinFrom({ listBloc: list });
    expect(states.at(-1)).toEqual(new CommunityJoined(true));
    expect(list.added).toEqual([new CommunityListLoadRequested()]);

    const searched = new RecordingListBloc(new CommunityRepository());
    // The search machine is given the recording list, and the join reaches it through the search's
    // listBloc.
    const bloc = await joinFrom({ searchBloc: new CommunitySearchBloc(searched) });
    expect(searched.added).toEqual([new CommunityListLoadRequested()]);
    // The machine's own field changes along with the emitted state, so a later started event would
    // report the community as joined.
    expect(bloc.joined).toBe(true);

    // With neither origin set, the reloads are skipped and the join itself still goes out.
    await joinFrom({});
    // The fake is shared by the three machines, so one call from each is listed. The code can only
    // come from the loaded details, as the row has none.
    expect(groups.calls.filter((call) => call.startsWith('join'))).toEqual([
      'join MV9012',
      'join MV9012',
      'join MV9012',
    ]);
    expect(bed.tracked().filter(([name]) => name === 'Group join')).toEqual([
      ['Group join', { code: 'MV9012' }],
      ['Group join', { code: 'MV9012' }],
      ['Group join', { code: 'MV9012' }],
    ]);
  });

  test('that fails reports it and keeps the button', async () => {
    groups.failJoin = true;
    const list = new RecordingListBloc(new CommunityRepository());
    const bloc = await joinFrom({ listBloc: list });
    // The machine returns before it sets joined or reloads a list, which is why both checks below
    // find nothing changed.
    expect(states.at(-1)).toEqual(new JoinCommunityError('errorCommunityCantJoin'));
    expect(bloc.joined).toBe(false);
    expect(list.added).toEqual([]);
    // Analytics gets the error's own message, 'refused', while the screen gets the text key.
    expect(bed.tracked().at(-1)).toEqual(['Error', { error: 'refused' }]);
  });
});
