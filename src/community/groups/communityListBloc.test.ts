/*
 * Drives the list bloc against a repository whose answers each test sets, with fake documents,
 * preferences and crash reports behind the unread counts. A test adds an event, waits for the work
 * to settle, and then reads the recorded states, the calls or the stored keys. The bed,
 * repository, bloc and state log are module variables rebuilt before each test, so no test sees
 * another's lists or markers. The last group checks the row helpers directly and sends no event.
 */
import { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { resetPreferenceCopy } from '../../core/preferences/storedPreferences';
import {
  AppLocalizationsEn,
  AppLocalizationsNb,
  AppLocalizationsPt,
} from '../../core/texts/appLocalizations';
import {
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../../catalogue/testing/catalogueFakes';
import { Community } from './community';
import { CommunityListBloc } from './communityListBloc';
import {
  ChatListRefresh,
  CommunityLeaveRequested,
  CommunityListError,
  CommunityListLoaded,
  CommunityListLoading,
  CommunityListLoadRequested,
  CommunityListMessage,
  CommunityListMessageShown,
  type CommunityListState,
} from './communityListEvents';
import { CommunityRepository } from './communityRepository';
import { swipeActionsFor } from './CommunityRow';
import { memberCountText } from './memberCountText';
import type { UserGroupCallResult } from './userGroupApi';

/** The backend's lists as a test sets them; a call can be made to fail. */
class FakeCommunityRepository extends CommunityRepository {
  joined: Community[] = [];
  others: Community[] = [];
  readonly calls: string[] = [];
  /**
   * Affects only the joined search; the other one still answers, so a test can see one half of the
   * load fail alone.
   */
  failJoined = false;
  failLeave = false;

  override async searchCommunities(joined: boolean, name: string) {
    this.calls.push(`search ${String(joined)} "${name}"`);
    // The data is null beside the error, and the bloc turns that null into an empty list.
    if (joined && this.failJoined) return new ApiResult(null, new ApiError(503, 'down'));
    return new ApiResult(joined ? this.joined : this.others, null);
  }

  override async leaveCommunity(id: number): Promise<UserGroupCallResult> {
    // Recorded before the failure check, so a refused leave shows up in `calls` too.
    this.calls.push(`leave ${id}`);
    if (this.failLeave) return new ApiResult(false, new ApiError(500, 'refused'));
    // The bloc searches again after a leave, so the community has to be gone from this list by
    // then.
    this.joined = this.joined.filter((community) => community.id !== id);
    return new ApiResult(true, null);
  }
}

/**
 * `fields` is spread last, so a test can override the name or the five members.
 */
const group = (id: number, fields: Partial<Community> = {}) =>
  new Community({ id, name: `Group ${id}`, numberOfUsers: 5, ...fields });

/**
 * Spelled out instead of calling `communityMessagesPath`, so a change of the path there shows up
 * as wrong counts here.
 */
const messages = (groupId: number) => `community_chats/${groupId}/messages`;

let bed: CatalogueTestBed;
let repository: FakeCommunityRepository;
let states: CommunityListState[];
let bloc: CommunityListBloc;

beforeEach(async () => {
  bed = await setUpCatalogueTest();
  resetPreferenceCopy();
  configureBuiltInConfig({});
  repository = new FakeCommunityRepository();
  bloc = new CommunityListBloc(repository, bed.fakes.documentStore.instance());
  states = [];
  // Subscribing does not replay the initial state: the message test expects its own state to be
  // the sole entry.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  tearDownCatalogueTest();
});

/**
 * Documents are named by position from m1, so `[100, null]` writes m1 at 100 and m2 with a
 * "createdAt" that is present but null. That differs from a document without the field, which a
 * test has to write itself.
 */
function writeMessages(groupId: number, createdAt: readonly (number | null)[]): void {
  createdAt.forEach((time, index) =>
    bed.fakes.documentStore.write(`${messages(groupId)}/m${index + 1}`, {
      messageType: 'TEXT',
      ...(time === undefined ? {} : { createdAt: time }),
    }),
  );
}

/**
 * Throws unless the newest state is a loaded one, so a load that ended in an error names that
 * state instead of failing later on a missing property.
 */
async function loaded(): Promise<CommunityListLoaded> {
  await settle();
  const last = states.at(-1);
  if (!(last instanceof CommunityListLoaded)) throw new Error(`Not loaded: ${String(last)}`);
  return last;
}

/**
 * Pairs of community id and unread count, in the order of the joined list.
 */
const unread = (state: CommunityListLoaded) =>
  state.lists.joined.map((community) => [community.id, community.numberOfUnreadMessages]);

describe('loading the lists', () => {
  test('every load event tracks the view, a refresh does not; the recommended are cut to the setting', async () => {
    repository.others = Array.from({ length: 25 }, (_, i) => group(100 + i));
    bloc.add(new CommunityListLoadRequested());
    // No length is configured here, so the built-in setting applies and 20 of the 25 remain.
    expect((await loaded()).lists.recommended).toHaveLength(20);
    bloc.add(new CommunityListLoadRequested());
    await loaded();
    bloc.add(new ChatListRefresh());
    await loaded();
    // Two loads and one refresh give three loading states but only two tracked views.
    expect(bed.tracked().filter(([name]) => name === 'Communities view')).toHaveLength(2);
    expect(states.filter((state) => state instanceof CommunityListLoading)).toHaveLength(3);
    expect(bed.lines).toContain('CHAT BLOC LIST LOADED: 0 JOINED 20 RECOMMENDED');

    // The same bloc picks up the new setting, because the length is read again at each load. The
    // cut keeps the first three in the search's order.
    configureBuiltInConfig({ community_recommended_list_length: '3' });
    bloc.add(new ChatListRefresh());
    expect((await loaded()).lists.recommended.map((c) => c.id)).toEqual([100, 101, 102]);
  });

  test('a failed search gives an empty list for its part, without a message', async () => {
    repository.failJoined = true;
    repository.others = [group(7)];
    bloc.add(new CommunityListLoadRequested());
    const state = await loaded();
    expect(state.lists.joined).toEqual([]);
    expect(state.lists.recommended).toEqual([group(7)]);
  });
});

describe('the unread counts', () => {
  // Runs after the outer setup, which creates the bed these writes need. Groups 1, 2 and 3 get
  // four, two and three messages.
  beforeEach(() => {
    writeMessages(1, [100, 200, 300, 400]);
    writeMessages(2, [100, null]);
    writeMessages(3, [10, 20, 30]);
  });

  // Each row holds a title, the stored preferences, the expected id and count pairs, and the keys
  // left afterwards. With the marker m2 at 200, the messages at 300 and 400 remain, which gives 2.
  // A marker that no longer exists counts all four and keeps its key, while "a/b" throws on lookup
  // and loses it.
  test.each<[string, Record<string, string>, number[][], string[]]>([
    ['no marker: every message', {}, [[1, 4]], []],
    [
      'a marker: the messages after it',
      { lastReadMessageId_1: 'm2' },
      [[1, 2]],
      ['lastReadMessageId_1'],
    ],
    [
      'the last message read: none',
      { lastReadMessageId_1: 'm4' },
      [[1, 0]],
      ['lastReadMessageId_1'],
    ],
    [
      'a marker gone: every message, the marker kept',
      { lastReadMessageId_1: 'gone' },
      [[1, 4]],
      ['lastReadMessageId_1'],
    ],
    [
      'an id that is no document name: reported, removed',
      { lastReadMessageId_1: 'a/b' },
      [[1, 4]],
      [],
    ],
  ])('%s', async (_case, stored, counts, keptKeys) => {
    for (const [key, value] of Object.entries(stored))
      await bed.fakes.preferences.setItem(key, value);
    // The backend's 9 appears in no expected row, so a count that was not made on the device would
    // fail the test.
    repository.joined = [group(1, { numberOfUnreadMessages: 9 })];
    bloc.add(new CommunityListLoadRequested());
    expect(unread(await loaded())).toEqual(counts);
    expect(await bed.fakes.preferences.getAllKeys()).toEqual(keptKeys);
    expect(bed.lines).toContain(
      `CHAT BLOC LIST MESSAGES UNREAD:groupId 1 lastReadMessageId: ${stored.lastReadMessageId_1 ?? ''} `,
    );
  });

  test('a marker whose time is null counts every message and stays; one without the field is reported and removed', async () => {
    await bed.fakes.preferences.setItem('lastReadMessageId_2', 'm2');
    // This fourth document of group 3 is counted as well, hence the 4 expected below.
    bed.fakes.documentStore.write(`${messages(3)}/nofield`, { messageType: 'TEXT' });
    await bed.fakes.preferences.setItem('lastReadMessageId_3', 'nofield');
    repository.joined = [group(2), group(3)];
    bloc.add(new CommunityListLoadRequested());
    expect(unread(await loaded())).toEqual([
      [2, 2],
      [3, 4],
    ]);
    // Only group 3's marker is gone and only it was reported: a null time is a normal case that
    // falls back to the whole collection.
    expect(await bed.fakes.preferences.getAllKeys()).toEqual(['lastReadMessageId_2']);
    expect(bed.fakes.crashReporter.records.map((record) => record.reason)).toEqual([
      'Failed to calculate unread message count for group id 3, last read message id nofield',
    ]);
  });

  test('a marker that cannot be fetched is reported and removed; a failing count keeps the backend number', async () => {
    await bed.fakes.preferences.setItem('lastReadMessageId_1', 'm1');
    // Only the marker's fetch fails; the count that follows works and finds all four messages.
    bed.fakes.documentStore.failNext('read');
    repository.joined = [group(1)];
    bloc.add(new CommunityListLoadRequested());
    expect(unread(await loaded())).toEqual([[1, 4]]);
    expect(await bed.fakes.preferences.getAllKeys()).toEqual([]);

    // The marker was removed by the first load, so this one goes straight to the count. Its
    // failure gives null, and the backend's 6 stays.
    bed.fakes.documentStore.failNext('count');
    repository.joined = [group(1, { numberOfUnreadMessages: 6 })];
    bloc.add(new ChatListRefresh());
    expect(unread(await loaded())).toEqual([[1, 6]]);
    // One report for the marker and one for the count, over two loads.
    expect(bed.fakes.crashReporter.records).toHaveLength(2);
  });
});

describe('leaving and messages', () => {
  test('a leave reloads the lists; a failed one keeps them with the error', async () => {
    repository.joined = [group(1), group(2)];
    bloc.add(new CommunityListLoadRequested());
    await loaded();
    repository.failLeave = true;
    bloc.add(new CommunityLeaveRequested(group(2)));
    await settle();
    // A refused leave ends in the error state, with no search after it.
    expect(states.at(-1)).toEqual(new CommunityListError('errorCommunityCantLeave'));
    repository.failLeave = false;
    bloc.add(new CommunityLeaveRequested(group(2)));
    // No messages are written in this group, so the device count is 0 and equals the default of
    // `group(1)`.
    expect((await loaded()).lists.joined).toEqual([group(1)]);
    expect(repository.calls.filter((call) => call.startsWith('leave'))).toEqual([
      'leave 2',
      'leave 2',
    ]);
    // The reload after the leave is not tracked as a view; only the first load is.
    expect(bed.tracked().filter(([name]) => name === 'Communities view')).toHaveLength(1);
  });

  test('a message becomes its state', async () => {
    bloc.add(new CommunityListMessage('Marivane', 'textGroupHasBeenCreated'));
    await settle();
    // The full list of states is compared, which also shows that a message causes no loading
    // state.
    expect(states).toEqual([new CommunityListMessageShown('Marivane', 'textGroupHasBeenCreated')]);
  });
});

describe('rows', () => {
  // A count of 1 uses its own complete text, while 0 takes the plural. The 1500 row pins each
  // language's compact form, including the no-break space before "mil".
  test.each([
    [0, '0 members', '0 medelemmer', '0 membros'],
    [1, '1 member', '1 medlem', '1 membro'],
    [1500, '1.5K members', '1,5k medelemmer', '1,5\u00a0mil membros'],
  ])('%d members', (count, en, nb, pt) => {
    expect(memberCountText(count, new AppLocalizationsEn())).toBe(en);
    expect(memberCountText(count, new AppLocalizationsNb())).toBe(nb);
    expect(memberCountText(count, new AppLocalizationsPt())).toBe(pt);
  });

  test('only an admin may edit', () => {
    expect(swipeActionsFor(group(1, { role: 'ADMIN' }))).toEqual(['edit', 'share', 'leave']);
    expect(swipeActionsFor(group(1, { role: 'MEMBER' }))).toEqual(['share', 'leave']);
    // Without a role the community holds "", which gives no edit action either.
    expect(swipeActionsFor(group(1))).toEqual(['share', 'leave']);
  });
});
