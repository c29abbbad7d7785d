/** @jest-environment node */
import { readFeedItemJson } from '../../src/backend/models/feedItem';
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { sampleMemberToken } from '../testing/sampleMemberToken';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests take their address from server.url,
  // not from a constant.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

const adaToken = () => sampleMemberToken(server);

/**
 * The page is passed as text so that a value such as "one" can reach the handler, and leaving the
 * token out sends a signed-out request.
 */
async function feedPage(page: string, token?: string) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}/api/v2/feed?size=10&page=${page}`, { headers });
  return { status: response.status, json: (await response.json()) as unknown };
}

test('the feed has three pages of every kind the app reads, then an empty one', async () => {
  const token = await adaToken();
  const pages = [];
  for (const page of ['0', '1', '2', '3']) {
    const { status, json } = await feedPage(page, token);
    expect(status).toBe(200);
    // Items go through the app's own reader, so the test covers what the app makes of the JSON,
    // not just its raw shape.
    pages.push((json as unknown[]).map(readFeedItemJson));
  }
  expect(pages.map((items) => items.length)).toEqual([10, 3, 1, 0]);
  // The reader leaves no payload for the unknown "PODCASTS" kind or for the "POST" sent without
  // one; these are the two nulls in the list below.
  const kinds = pages[0].map((item) => item.payload?.type.text ?? null);
  expect(kinds).toEqual([
    'FEATURED_VIDEOS',
    'WORKOUT_TYPES',
    'CHALLENGE',
    'POST',
    'TRAINERS',
    'LIVE_STREAM',
    'SCHEDULED_STREAM',
    null,
    null,
    'POST',
  ]);
  // The fixture names the clip by a bare "/media/" path; the answer must carry the server's origin
  // in front of it.
  expect(JSON.stringify(pages[0][0])).toContain(`${server.url}/media/clips/warm-up-march.mp4`);
});

test.each([
  ['no token', '0', false, 401],
  ['a page that is no number', 'one', true, 400],
])('with %s the feed answers %s', async (_what, page, signedIn, status) => {
  const token = signedIn ? await adaToken() : undefined;
  expect((await feedPage(page, token)).status).toBe(status);
});
