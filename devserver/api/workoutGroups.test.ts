/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { sampleMemberToken } from '../testing/sampleMemberToken';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

// Joins and leaves are kept on the shared server, so each test starts from freshly seeded
// standings. Returning the promise makes Jest wait for the reset.
beforeEach(() => fetch(`${server.url}/__devserver/reset`, { method: 'POST' }));

type Json = Record<string, unknown>;

/**
 * Parses every answer as JSON, refusals included, so it suits only endpoints that always send a
 * JSON body.
 */
async function call(method: string, path: string, token: string) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * A second member, needed to show that one member's joins do not leak into another's lists.
 */
async function teoToken(): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'teo.lind@marivane.example', password: 'marivane-sample-2' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

const idsOf = (list: unknown) => (list as Json[]).map((entry) => entry.id);

test('each member stands apart, and the feed sends the same challenge records', async () => {
  const ada = await sampleMemberToken(server);
  const teo = await teoToken();
  // Teo starts with nothing ongoing, so 803 can only come from the join. Ada's list is read
  // afterwards and must still hold just her seeded 801.
  expect(idsOf((await call('GET', '/api/workout-groups/page', teo)).json.ongoing)).toEqual([]);
  expect((await call('POST', '/api/workout-groups/join/803', teo)).status).toBe(200);
  expect(idsOf((await call('GET', '/api/workout-groups/page', teo)).json.ongoing)).toEqual([803]);
  expect(idsOf((await call('GET', '/api/workout-groups/page', ada)).json.ongoing)).toEqual([801]);

  const feed = await fetch(`${server.url}/api/v2/feed?size=10&page=0`, {
    headers: { Authorization: `Bearer ${ada}` },
  });
  const items = (await feed.json()) as Json[];
  const fromFeed = items.find((item) => item.payloadType === 'CHALLENGE')?.payload as Json;
  const fromPage = ((await call('GET', '/api/workout-groups/page', ada)).json.ongoing as Json[])[0];
  // Equality covers the whole record, picture addresses and dates included, so the feed and the
  // page cannot drift apart unnoticed.
  expect(fromFeed).toEqual(fromPage);
  expect(fromFeed).toMatchObject({ id: 801, joined: true });
});

// 77 is a well-formed id that names no group and gives 404, whereas "eight" fails the id pattern
// and gives 400. The token "nobody" belongs to no member.
test('unknown ids are 404, bad ids 400, and a member must be signed in', async () => {
  const ada = await sampleMemberToken(server);
  expect((await call('POST', '/api/workout-groups/join/77', ada)).status).toBe(404);
  expect((await call('POST', '/api/workout-groups/leave/77', ada)).status).toBe(404);
  expect((await call('GET', '/api/session-group/77', ada)).status).toBe(404);
  expect((await call('GET', '/api/session-group/eight', ada)).status).toBe(400);
  expect((await call('GET', '/api/workout-groups/page', 'nobody')).status).toBe(401);
});

test('a restart dates a program from today again, its sessions undone', async () => {
  const ada = await sampleMemberToken(server);
  const before = (await call('GET', '/api/session-group/902', ada)).json;
  expect(before).toMatchObject({ completed: true, completedSessions: 6 });
  // Leaving first is essential: joining keeps a standing that already exists, so a join alone
  // would leave the program completed with its six sessions done.
  await call('POST', '/api/workout-groups/leave/902', ada);
  await call('POST', '/api/workout-groups/join/902', ada);
  const after = (await call('GET', '/api/session-group/902', ada)).json;
  expect(after).toMatchObject({ joined: true, completed: false, completedSessions: 0 });
  const today = new Date();
  const start = new Date(after.startDate as string);
  // The start is local midnight sent as a UTC string, whose date part may name the day before.
  // Comparing local year, month and day avoids that.
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
  ]);
});
