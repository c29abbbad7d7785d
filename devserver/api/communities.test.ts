/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { sampleMemberToken } from '../testing/sampleMemberToken';

/**
 * Shared by all the tests below, which change groups and memberships on it; the reset before each
 * test is what keeps them independent of their order.
 */
let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
});

/**
 * Gives the second member, used where a request must come from someone who is signed in but has no
 * rights over the group in question.
 */
async function teoToken(): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'teo.lind@marivane.example', password: 'marivane-sample-2' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * The token is required here, so these tests cover members' rights and not missing sign-ins.
 * Without a `body` no payload is sent, though the JSON content type still is.
 */
async function call(
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reads text before parsing because an empty answer is not valid JSON; it becomes null.
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : JSON.parse(text) };
}

/**
 * Names just the fields the tests read. The cast is not checked at run time, so a missing field
 * shows up as a failed expectation.
 */
type Listed = {
  id: number;
  name: string;
  role: string | null;
  code: string;
  coverImageUrl: string;
};

/**
 * An empty name leaves the parameter out, while "kettle" with `joined` false gives
 * `?joined=false&name=kettle`. The name is not URL-encoded, so pass plain letters.
 */
const searchPath = (joined: boolean, name = '') =>
  `/api/user-groups/search?joined=${String(joined)}${name === '' ? '' : `&name=${name}`}`;

// A tiny PNG: its signature is what the check looks at.
const pngBase64 = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]).toString('base64');

test('the sample member is in three groups, one as admin, and 25 others are offered', async () => {
  const token = await sampleMemberToken(server);
  const joined = (await call('GET', searchPath(true), token)).json as Listed[];
  // Checks ids together with roles and in order, so a change in the listing order fails this too.
  expect(joined.map((group) => [group.id, group.role])).toEqual([
    [9001, 'ADMIN'],
    [9002, 'MEMBER'],
    [9003, 'MEMBER'],
  ]);
  expect(joined[0].coverImageUrl).toBe(`${server.url}/media/pictures/barbell-rack.png`);
  const others = (await call('GET', searchPath(false), token)).json as Listed[];
  expect(others).toHaveLength(25);
  expect(others.every((group) => group.role === null)).toBe(true);
  // The member's own "Kettlebell Crew" is never offered.
  const found = (await call('GET', searchPath(false, 'kettle'), token)).json as Listed[];
  expect(found.map((group) => group.name)).toEqual([]);
  // Upper case is used on purpose: both names contain "Marathon", one at the end and one at the
  // start, so the search must ignore case and match anywhere in the name.
  const run = (await call('GET', searchPath(false, 'MARATHON'), token)).json as Listed[];
  expect(run.map((group) => group.name)).toEqual(['Half Marathon Prep', 'Marathon Veterans']);
});

test('details list the members by their user id; leave and join change them, once', async () => {
  const token = await sampleMemberToken(server);
  const details = (await call('GET', '/api/user-groups/9002', token)).json as {
    users: { id: string }[];
    code: string;
  };
  expect(details.users.map((user) => user.id)).toContain('4f8e2c1a-6b3d-4e7a-9c21-0d5b7a3e9f10');
  expect((await call('POST', '/api/user-groups/leave/9002', token, {})).status).toBe(200);
  const left = (await call('GET', searchPath(true), token)).json as Listed[];
  expect(left.map((group) => group.id)).toEqual([9001, 9003]);
  // Joins twice with the same code. Both calls must answer 200, so joining a group one already
  // belongs to is no error.
  for (let time = 0; time < 2; time += 1) {
    expect((await call('POST', `/api/user-groups/join/${details.code}`, token, {})).status).toBe(
      200,
    );
  }
  const after = (await call('GET', '/api/user-groups/9002', token)).json as typeof details;
  // Leaving took one member away and the first join put that member back, so an equal length shows
  // that the second join added no duplicate.
  expect(after.users).toHaveLength(details.users.length);
  expect((await call('POST', '/api/user-groups/join/NOPE', token, {})).status).toBe(404);
});

test('a created group has a code, a served cover and its creator as admin; only the admin edits it', async () => {
  const token = await sampleMemberToken(server);
  const created = await call('POST', '/api/user-groups', token, {
    name: 'Evening Rowers',
    description: '<p>After work.</p>',
    privacyType: 'PRIVATE',
    coverImage: pngBase64,
  });
  expect(created.status).toBe(201);
  const group = created.json as Listed;
  expect(group).toMatchObject({ name: 'Evening Rowers', role: 'ADMIN' });
  expect(group.code).not.toBe('');
  expect(group.coverImageUrl).toMatch(new RegExp(`^${server.url}/api/users/image/group-`));
  // Fetched without a token, so the uploaded cover has to be readable by a plain picture request.
  expect((await fetch(group.coverImageUrl)).status).toBe(200);

  // Carries no `coverImage`, which a create requires. The update must accept that and keep the
  // earlier cover, as the last expectation checks.
  const edit = { id: group.id, name: 'Evening Rowing', description: 'x', privacyType: 'PRIVATE' };
  // Tried before the admin's own edit, with the same body, so the 403 can come from the member's
  // rights and not from the content.
  expect((await call('PUT', '/api/user-groups', await teoToken(), edit)).status).toBe(403);
  const updated = await call('PUT', '/api/user-groups', token, edit);
  expect(updated.json).toMatchObject({
    name: 'Evening Rowing',
    coverImageUrl: group.coverImageUrl,
  });
});

// Each row spoils one field and keeps the others valid, so the 400 can be traced to that field.
// The row with the empty name therefore still sends the PNG sample.
test.each([
  ['no cover', { name: 'A', description: 'B', privacyType: 'PRIVATE' }, 400],
  [
    'a cover that is no picture',
    { name: 'A', description: 'B', privacyType: 'PRIVATE', coverImage: 'aGVsbG8=' },
    400,
  ],
  [
    'an empty name',
    { name: '', description: 'B', privacyType: 'PRIVATE', coverImage: pngBase64 },
    400,
  ],
])('a create with %s is refused', async (_case, body, status) => {
  expect(
    (await call('POST', '/api/user-groups', await sampleMemberToken(server), body)).status,
  ).toBe(status);
});

/**
 * Document store operations are all sent as POST, with the operation named in the path and its
 * arguments in the body.
 */
async function storeCall(token: string, operation: string, body: unknown) {
  return call('POST', `/__docstore/${operation}`, token, body);
}

test("a group's chat documents are shown to its members only, with served attachment addresses", async () => {
  const ada = await sampleMemberToken(server);
  // The ascending `createdAt` order fixes the sequence of messages, which the checks by index
  // below depend on.
  const query = {
    query: {
      collection: 'community_chats/9001/messages',
      orderBy: { field: 'createdAt', direction: 'ascending' },
    },
  };
  const answer = await storeCall(ada, 'query', query);
  expect(answer.status).toBe(200);
  const docs = (answer.json as { docs: { id: string; data: Record<string, unknown> }[] }).docs;
  expect(docs.map((doc) => doc.data.messageType)).toEqual([
    'TEXT',
    'TEXT',
    'IMAGE',
    'TEXT',
    'FILE',
    'IMAGE',
    'TEXT',
  ]);
  // The attachment address must come back with this run's origin. The port differs between runs,
  // so the fixture cannot hold the full address.
  expect(docs[2].data.attachment).toMatchObject({
    url: `${server.url}/media/pictures/sunrise-hills.png`,
  });
  expect(docs[3].data.repliedMessageId).toBe('m9001-01');
  expect((await storeCall(await teoToken(), 'query', query)).status).toBe(403);
  // Membership is enough to read the chat but not to delete this message, even though the sample
  // member is the ADMIN of group 9001.
  expect(
    (await storeCall(ada, 'delete', { path: 'community_chats/9001/messages/m9001-01' })).status,
  ).toBe(403);
});

test('leaving a group ends its chat for the member, own messages included', async () => {
  const ada = await sampleMemberToken(server);
  const own = { path: 'community_chats/9001/messages/m9001-02' };
  const query = { query: { collection: 'community_chats/9001/messages' } };
  // Shows that the same query works before leaving, so the 403 after it can be put down to the
  // lost membership.
  expect((await storeCall(ada, 'query', query)).status).toBe(200);
  expect((await call('POST', '/api/user-groups/leave/9001', ada, {})).status).toBe(200);
  expect((await storeCall(ada, 'query', query)).status).toBe(403);
  // Having written the message is not enough: the delete depends on current membership too.
  expect((await storeCall(ada, 'delete', own)).status).toBe(403);
});
