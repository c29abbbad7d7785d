/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url after
  // the start.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
});

/**
 * Reads each answer as JSON, so it suits only routes that answer with a JSON body; an empty one
 * would make it reject.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The cast is not checked at run time. If the login answer held no accessToken, post would leave
 * the header out and the tests would see a 401.
 */
async function adaToken(): Promise<string> {
  const login = await post('/api/auth', {
    email: 'ada.marsh@marivane.example',
    password: 'marivane-sample-1',
  });
  return login.json.accessToken as string;
}

describe('"/api/notification/firebase-auth"', () => {
  const path = '/api/notification/firebase-auth';

  it('keeps a signed-in member’s push token', async () => {
    await expect(post(path, { token: 'device-token-1' }, await adaToken())).resolves.toEqual({
      status: 200,
      json: {},
    });
  });

  test.each([
    ['no token', {}],
    ['an empty token', { token: ' ' }],
    ['a token that is no text', { token: 42 }],
  ])('refuses %s', async (_case, body) => {
    // The member is signed in because the route checks that before the body; without a token these
    // cases would end in 401.
    const answer = await post(path, body, await adaToken());
    expect(answer.status).toBe(400);
  });

  test.each([
    ['nobody', undefined],
    ['an expired token', 'sample-expired-token'],
  ])('answers 401 for %s', async (_case, token) => {
    // The body is valid here, so only the missing or expired token can cause the refusal.
    expect((await post(path, { token: 't' }, token)).status).toBe(401);
  });
});

describe('"/api/documents/:name"', () => {
  it('serves a sample document as a PDF', async () => {
    const response = await fetch(`${server.url}/api/documents/starter-guide.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // The encoded slash keeps "..%2Fmembers.json" a single segment, so fetch does not resolve the
  // dots away and the server gets the name as written.
  test.each(['missing.pdf', '..%2Fmembers.json', 'starter-guide.txt'])(
    'answers 404 for %s',
    async (name) => {
      expect((await fetch(`${server.url}/api/documents/${name}`)).status).toBe(404);
    },
  );
});
