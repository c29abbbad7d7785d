/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

// Links, tickets and codes live on the server, so without the reset a test that expects an
// unlinked member would depend on which tests ran before it.
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
});

/**
 * Fetches a path and returns its text and, where it parses, its JSON. For an HTML page json stays
 * an empty object, so reading a field gives undefined instead of throwing. Redirects are not
 * followed, which leaves the first answer's status visible.
 */
async function get(path: string, token?: string) {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}`, { headers, redirect: 'manual' });
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // A page, not JSON.
  }
  return { status: response.status, text, json, type: response.headers.get('content-type') };
}

/**
 * Signs in through the real auth call, so the tests use a token the server issued itself.
 */
async function adaToken(): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

const callback = 'https://links.marivane.example/connect/strava';
const scope = 'read_all,activity:read_all,activity:write';

function authorizePath(query: Record<string, string>): string {
  return `/api/strava/fixture/oauth/mobile/authorize?${new URLSearchParams(query)}`;
}

/**
 * A query the authorise page accepts. The refusal cases below change one field of it each, so a
 * 400 can only come from that field.
 */
const goodQuery = {
  client_id: '48213',
  redirect_uri: callback,
  response_type: 'code',
  approval_prompt: 'auto',
  scope,
  state: 'st8',
};

/** The page's "Authorize" address, as the member would follow it. */
async function authorized(): Promise<URL> {
  const page = await get(authorizePath(goodQuery));
  // Picks the link by its text. If there is none, the empty string makes new URL throw and the
  // test stops here.
  const href = /href="([^"]+)">Authorize</.exec(page.text)?.[1] ?? '';
  // The address is read from raw HTML, where "&" is written "&amp;". Left as it is, a parameter
  // after the first would be named "amp;code" instead of "code".
  return new URL(href.replaceAll('&amp;', '&'));
}

// The paths are otherwise well formed or carry a bad value, such as the code "x", yet must give
// 401: the member is checked before the rest of the request.
test.each([
  ['"/api/strava/config"', '/api/strava/config'],
  ['"/api/strava/swap"', '/api/strava/swap?code=x'],
  ['"/api/garmin/config"', '/api/garmin/config'],
  ['"/api/garmin/schedule-session/"', '/api/garmin/schedule-session/12'],
])('%s needs a signed-in member', async (_case, path) => {
  expect((await get(path)).status).toBe(401);
  // An expired token must be treated like a missing one.
  expect((await get(path, 'sample-expired-token')).status).toBe(401);
});

describe('Strava', () => {
  it('the authorise page links back with a code, the state and the scope, or with an error', async () => {
    const page = await get(authorizePath(goodQuery));
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    // The page has to work without scripts, with plain links for both answers.
    expect(page.text).not.toMatch(/<script/i);
    const allow = await authorized();
    // Origin and path are compared without the query, which holds the values checked next.
    expect(`${allow.origin}${allow.pathname}`).toBe(callback);
    expect(allow.searchParams.get('state')).toBe('st8');
    expect(allow.searchParams.get('scope')).toBe(scope);
    expect(allow.searchParams.get('code')).toMatch(/^[0-9a-f]{40}$/);
    // Looks for the escaped "&amp;" because this is the page's source, not a parsed address.
    expect(page.text).toContain(`${callback}?state=st8&amp;error=access_denied`);
  });

  // Covers the client, the return address's scheme and path, and the flow. Loosening the return
  // address check would let a code be sent to a page that isn't the app's.
  test.each([
    ['an unknown client', { client_id: '1' }],
    [
      'a return address over http',
      { redirect_uri: 'http://links.marivane.example/connect/strava' },
    ],
    ['another return path', { redirect_uri: 'https://links.marivane.example/steal' }],
    ['another flow', { response_type: 'token' }],
  ])('the authorise page refuses %s', async (_case, change) => {
    expect((await get(authorizePath({ ...goodQuery, ...change }))).status).toBe(400);
  });

  it('escapes what it shows of the request', async () => {
    // The scope is shown on the page, so markup in it must come out as text.
    const page = await get(authorizePath({ ...goodQuery, scope: '<img src=x onerror=alert(1)>' }));
    expect(page.text).not.toContain('<img');
    expect(page.text).toContain('&lt;img');
  });

  it('swaps a code it issued once, then the config holds the link', async () => {
    const token = await adaToken();
    // The state before the swap: auth is null, which shows that the value found at the end comes
    // from this swap.
    await expect(get('/api/strava/config', token)).resolves.toMatchObject({
      status: 200,
      json: { clientId: '48213', integrationEnabled: true, auth: null },
    });
    const code = (await authorized()).searchParams.get('code') ?? '';
    const swapped = await get(`/api/strava/swap?code=${code}`, token);
    expect(swapped.status).toBe(200);
    expect(swapped.json).toEqual({
      access_token: expect.stringMatching(/^[0-9a-f]{40}$/),
      refresh_token: expect.stringMatching(/^[0-9a-f]{40}$/),
      expires_at: expect.any(Number),
    });
    // A code is good for one swap; the second try gets 400 although the member and the code are
    // the same.
    expect((await get(`/api/strava/swap?code=${code}`, token)).status).toBe(400);
    // The config must return the very tokens and expiry that the swap answered with, not newly
    // made ones.
    expect((await get('/api/strava/config', token)).json.auth).toEqual(swapped.json);
  });

  // "__proto__" stands for names that a plain object inherits: a lookup that doesn't check for own
  // keys would take it for an issued code.
  test.each([
    ['a code it never issued', 'f'.repeat(40)],
    ['no code', ''],
    ['a key of every object', '__proto__'],
  ])('refuses to swap %s', async (_case, code) => {
    expect((await get(`/api/strava/swap?code=${code}`, await adaToken())).status).toBe(400);
  });
});

describe('Garmin', () => {
  it('links through its connect page, which ends on the outcome page, then schedules', async () => {
    const token = await adaToken();
    // The same call is made before and after linking, so 409 turning into 200 is due to the link
    // alone.
    expect((await get('/api/garmin/schedule-session/12', token)).status).toBe(409);
    const config = await get('/api/garmin/config', token);
    expect(config.json).toMatchObject({ authenticated: false, integrationEnabled: true });
    // A null address would become the text "null" here, and new URL would throw.
    const connect = new URL(String(config.json.oauthConfirmUrl));
    expect(connect.origin).toBe(server.url);

    // get adds server.url itself, so only the path and the query are passed on.
    const page = await get(`${connect.pathname}${connect.search}`);
    const allow = /href="([^"]+)">Allow</.exec(page.text)?.[1] ?? '';
    const allowed = await get(allow.replaceAll('&amp;', '&'));
    // fetch doesn't act on a meta refresh, so the test checks the address the page would go to.
    expect(allowed.text).toContain(
      'content="0;url=/api/garmin/fixture/oauthConfirm/done?garminAuthSuccess=true"',
    );
    await expect(get('/api/garmin/config', token)).resolves.toMatchObject({
      json: { authenticated: true, oauthConfirmUrl: null },
    });
    expect((await get('/api/garmin/schedule-session/12', token)).status).toBe(200);
    // The ticket was used up.
    expect((await get(allow.replaceAll('&amp;', '&'))).status).toBe(400);
  });

  // Follows the deny link rather than only reading it, because the visit itself must leave the
  // member unlinked.
  it('the deny link goes to the revoke page and links nothing', async () => {
    const token = await adaToken();
    const connect = new URL(String((await get('/api/garmin/config', token)).json.oauthConfirmUrl));
    const page = await get(`${connect.pathname}${connect.search}`);
    const deny = /href="([^"]+)">Deny</.exec(page.text)?.[1] ?? '';
    expect(deny).toContain('/oauthConfirm/revoke');
    await get(deny.replaceAll('&amp;', '&'));
    expect((await get('/api/garmin/config', token)).json.authenticated).toBe(false);
  });

  // The member is not linked here, so 400 instead of 409 also shows that the id is checked before
  // the link.
  test.each(['0', '-3', '1.5', 'abc'])('refuses to schedule workout id %s', async (id) => {
    expect((await get(`/api/garmin/schedule-session/${id}`, await adaToken())).status).toBe(400);
  });
});
