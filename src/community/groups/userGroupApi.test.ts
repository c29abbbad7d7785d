/*
 * Checks the community JSON readers and writers on their own, then the API and repository calls
 * down to the recorded request. A call made through the registered UserGroupApi or a repository
 * ends in the recording wire, which keeps the sent requests and log lines and replies with
 * whatever wire.answer holds at that moment. Tests therefore set the answer first, make the call,
 * and then read wire.sent by index. Key order is checked as well as content, for both bodies and
 * queries.
 */
import { ApiDecodeError, ApiError } from '../../backend/rest/apiResult';
import { setHttpTransport, type HttpRequest } from '../../backend/rest/httpTransport';
import { useRecordingWire, type RecordingWire } from '../../backend/rest/testing/recordingWire';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  Community,
  communityDetailsFromJson,
  communityDetailsToJson,
  communityFromDetails,
  communityFromJson,
  communityToJson,
  saveRequestToJson,
  type CommunitySaveRequest,
} from './community';
import { CommunityRepository, UserGroupRepository } from './communityRepository';
import { UserGroupApi } from './userGroupApi';

/**
 * Renewed before each test, so wire.sent[0] is the first request of the running test, not of the
 * whole run.
 */
let wire: RecordingWire;

beforeEach(async () => {
  wire = await useRecordingWire();
  locator.registerSingleton(UserGroupApi, new UserGroupApi());
});

afterAll(() => {
  setHttpTransport();
  setLogSink();
});

/**
 * The pathname keeps its percent escapes, so an encoded slash stays distinguishable from a path
 * separator.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname;
/**
 * A request without a body gives undefined here, because JSON.parse would throw on the text
 * "undefined".
 */
const bodyOf = (request: HttpRequest) =>
  request.body === undefined ? undefined : JSON.parse(String(request.body));
/**
 * Pairs in an array, not an object, so that the order of the query parameters can be compared.
 */
const queryOf = (request: HttpRequest) => [...new URL(request.url).searchParams.entries()];

/**
 * The defaults describe a create with nothing optional: id 0, no code and no cover. The given
 * fields are spread last, so they win, and { id: 5 } alone turns the request into an update.
 */
const request = (fields: Partial<CommunitySaveRequest> = {}): CommunitySaveRequest => ({
  id: 0,
  name: 'Evening Rowers',
  description: '<p>After work.</p>',
  code: '',
  privacyType: 'PRIVATE',
  coverImageUrl: '',
  coverImage: '',
  ...fields,
});

describe('a community read from JSON', () => {
  test('absent and null values read as "" and 0, and a cover in the answer is not kept', () => {
    const community = communityFromJson({
      id: 7,
      name: null,
      numberOfUsers: 1500,
      coverImage: 'aGVsbG8=',
      quickbloxChatId: 'qb-7',
    });
    // The null name reads like the fields that are absent, and the Base64 cover appears at no
    // position. Comparing props as an array also fixes their order.
    expect(community.props).toEqual([7, '', '', '', '', '', 1500, 0, 'qb-7', '', '']);
  });

  // The string '7' is not converted to the number 7; the error names the field that failed.
  test('a value of another JSON type fails the read', () => {
    expect(() => communityFromJson({ id: '7' })).toThrow(/id: expected an integer/);
  });

  test('its copy with an unread count keeps every other field and drops a picked cover', () => {
    const picked = new Community({ id: 3, name: 'A', role: 'ADMIN', coverImage: 'abc' });
    // The expected community is built without coverImage, so a copy that still carried 'abc' would
    // fail.
    expect(picked.withUnreadCount(4)).toEqual(
      new Community({ id: 3, name: 'A', role: 'ADMIN', numberOfUnreadMessages: 4 }),
    );
  });

  test('written, it gives id, code and role only when set, in the backend order', () => {
    expect(Object.keys(communityToJson(new Community({ name: 'A' })))).toEqual([
      'name',
      'description',
      'privacyType',
      'coverImageUrl',
    ]);
    // The id belongs between privacyType and coverImageUrl, not at the front. Unlike id, code and
    // role, an empty coverImageUrl is still written.
    expect(
      Object.keys(communityToJson(new Community({ id: 2, code: 'C', role: 'ADMIN' }))),
    ).toEqual(['name', 'description', 'privacyType', 'id', 'coverImageUrl', 'code', 'role']);
  });

  test('details count their members; none or null users give none', () => {
    const details = communityDetailsFromJson({
      id: 9,
      name: 'Crew',
      code: 'K9',
      coverImageUrl: 'https://x.example/c.png',
      users: [
        { id: 'u-1', login: 'a', firstName: 'Ada', lastName: 'Marsh', email: 'a@x' },
        { id: 'u-2' },
      ],
    });
    // numberOfUsers is 2 because two users are listed; the JSON itself gives no count.
    expect(communityFromDetails(details)).toEqual(
      new Community({
        id: 9,
        name: 'Crew',
        code: 'K9',
        coverImageUrl: 'https://x.example/c.png',
        numberOfUsers: 2,
      }),
    );
    // A member keeps three values, and the missing names of the second one read as ''. The login
    // and email of the first have no place in them.
    expect(details.users[1].props).toEqual(['u-2', '', '']);
    expect(Object.keys(communityDetailsToJson(details))).toEqual([
      'name',
      'description',
      'privacyType',
      'id',
      'coverImageUrl',
      'code',
    ]);
    // Absent and null are both accepted as an empty list. A users value of another type is not, as
    // the decode error test shows.
    for (const users of [undefined, null]) {
      expect(communityDetailsFromJson({ id: 9, users }).users).toEqual([]);
    }
  });
});

describe('the save body', () => {
  test.each<[string, Partial<CommunitySaveRequest>, Record<string, unknown>]>([
    [
      'a new community without code',
      { coverImage: 'iVBO' },
      {
        name: 'Evening Rowers',
        description: '<p>After work.</p>',
        privacyType: 'PRIVATE',
        coverImage: 'iVBO',
      },
    ],
    [
      'an edit without a new picture',
      { id: 5, code: 'MV5', coverImageUrl: 'https://x.example/c.png' },
      {
        name: 'Evening Rowers',
        description: '<p>After work.</p>',
        privacyType: 'PRIVATE',
        id: 5,
        code: 'MV5',
        coverImageUrl: 'https://x.example/c.png',
      },
    ],
  ])('%s', (_case, fields, body) => {
    // Both rows leave out what is empty: the create drops id 0, the code and the cover URL, the
    // edit drops the unpicked coverImage.
    const json = saveRequestToJson(request(fields));
    expect(json).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined, so the key list is compared
    // separately.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});

describe('the community calls', () => {
  // Each row gives the call, the method, the path and the expected body, where undefined means
  // that the body is not checked. The join code 'MV 9/1' must become MV%209%2F1; with a bare slash
  // it would name a path one segment longer.
  test.each<[string, (api: UserGroupApi) => Promise<unknown>, string, string, unknown]>([
    [
      'a create',
      (api) => api.saveCommunity(request({ coverImage: 'iVBO' })),
      'POST',
      '/api/user-groups',
      undefined,
    ],
    [
      'an update',
      (api) => api.saveCommunity(request({ id: 5 })),
      'PUT',
      '/api/user-groups',
      undefined,
    ],
    [
      'a join',
      (api) => api.joinCommunity('MV 9/1'),
      'POST',
      '/api/user-groups/join/MV%209%2F1',
      {},
    ],
    [
      'the details',
      (api) => api.getCommunityDetails(9001),
      'GET',
      '/api/user-groups/9001',
      undefined,
    ],
    ['a leave', (api) => api.leaveCommunity(9001), 'POST', '/api/user-groups/leave/9001', {}],
  ])('%s', async (_case, call, method, path, body) => {
    await call(locator.get(UserGroupApi));
    expect(wire.sent).toHaveLength(1);
    expect(wire.sent[0].method).toBe(method);
    expect(pathOf(wire.sent[0])).toBe(path);
    if (body !== undefined) expect(bodyOf(wire.sent[0])).toEqual(body);
  });

  // An empty name is left out altogether instead of being sent as "name=", and the shared
  // parameters come after the call's own.
  test('a search sends "joined" first and "name" only when there is one', async () => {
    wire.answer.body = '[]';
    const repository = new CommunityRepository();
    await repository.searchCommunities(true, '');
    await repository.searchCommunities(false, 'row');
    expect(queryOf(wire.sent[0]).map(([key]) => key)).toEqual([
      'joined',
      'applicationKey',
      'platform',
      'version',
    ]);
    expect(queryOf(wire.sent[0])[0]).toEqual(['joined', 'true']);
    // Just the first two pairs are compared, since the shared parameters follow them.
    expect(queryOf(wire.sent[1]).slice(0, 2)).toEqual([
      ['joined', 'false'],
      ['name', 'row'],
    ]);
  });

  // Zero, a negative id and a fraction each fail the whole-number check, and the call resolves
  // with an error instead of throwing.
  test('a bad id or an empty code is an error and sends nothing', async () => {
    const api = locator.get(UserGroupApi);
    const results = [
      await api.getCommunityDetails(0),
      await api.getCommunityDetails(-3),
      await api.getCommunityDetails(1.5),
      await api.leaveCommunity(0),
      await api.joinCommunity(''),
    ];
    expect(wire.sent).toEqual([]);
    for (const result of results) expect(result.error).toBeInstanceOf(ApiError);
    // Calls that answer a flag fail with false; those that answer a model fail with null.
    expect(results[4].data).toBe(false);
  });

  test('an answer of the wrong shape is a decode error in the result', async () => {
    wire.answer.body = '{"id": 1}';
    const search = await new CommunityRepository().searchCommunities(true, '');
    expect(search.data).toBeNull();
    expect(search.error).toBeInstanceOf(ApiDecodeError);
    // The id is valid here, so it is the text in place of the users list that breaks the read.
    wire.answer.body = '{"id": 9, "users": "none"}';
    const details = await new UserGroupRepository().getCommunityDetails(9);
    expect(details.error).toBeInstanceOf(ApiDecodeError);
  });

  test('a failure comes back as the error; the join code and a picked cover stay out of the log', async () => {
    wire.answer = { status: 404, body: '{"title":"No community has this code"}' };
    const join = await new UserGroupRepository().joinCommunity('SECRET42');
    expect(join.data).toBe(false);
    expect(join.error?.statusCode).toBe(404);
    wire.answer = { status: 200, body: '{"id": 12, "code": "NEWCODE"}' };
    // The picture's Base64 is replaced in the logged copy of the body alone, so the log and the
    // wire have to be checked apart.
    await locator.get(UserGroupApi).saveCommunity(request({ coverImage: 'iVBORw0KGgo=' }));
    const log = wire.lines.join('\n');
    expect(log).toContain('/api/user-groups/join/***');
    expect(log).not.toContain('SECRET42');
    expect(log).not.toContain('iVBORw0KGgo=');
    // This code came in the answer, so answers are covered as well as requests.
    expect(log).not.toContain('NEWCODE');
    // What was sent is the whole body.
    expect(bodyOf(wire.sent[1]).coverImage).toBe('iVBORw0KGgo=');
  });
});
