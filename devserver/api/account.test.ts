/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/**
 * Shadows the global fetch for the whole file, so the helper below and the resets both go through
 * this one.
 */
const fetch = nodeFetch();

// One server serves all the tests, on a free port chosen by the system.
beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

// Registrations and logins change the server's fixtures. Without a reset, the newcomer registered
// by one test would still exist in the next, whose first registration would then get a 400.
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
});

/**
 * Appends the query itself, so the path must not bring one. It parses each answer as JSON, which
 * means that an error without a JSON body fails the test here.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  // Without a token the header is left out altogether, which is a different case from sending an
  // unknown one.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}?applicationKey=THEMARIVANE`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const ada = { email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' };

/**
 * Checks the status itself, so a test can call it just to prove that the credentials work and
 * ignore the token. The extra subject_issuer field also shows that login accepts fields it doesn't
 * read.
 */
async function tokenOf(credentials: { email: string; password: string }): Promise<string> {
  const answer = await call('POST', '/api/auth', { ...credentials, subject_issuer: 'KELVO' });
  expect(answer.status).toBe(200);
  return answer.json.accessToken as string;
}

describe('login and the account', () => {
  it('issues a token for a sample member, which then opens the account', async () => {
    const login = await call('POST', '/api/auth', { ...ada, email: 'Ada.Marsh@Marivane.example' });
    // The token is 24 random bytes in base64url, which makes 32 characters, and 86400 is 24 * 60 *
    // 60 seconds.
    expect(login).toEqual({
      status: 200,
      json: { accessToken: expect.stringMatching(/^\S{20,}$/), expiresIn: 86400 },
    });

    const account = await call(
      'GET',
      '/api/students/account',
      undefined,
      String(login.json.accessToken),
    );
    expect(account.status).toBe(200);
    // Comparing the key list fixes the order of the fields as well as their names, and fails if
    // another one, such as the password, slips in.
    expect(Object.keys(account.json)).toEqual([
      'id',
      'userId',
      'email',
      'firstName',
      'lastName',
      'imageUrl',
      'acquiringTrainerTuid',
    ]);
    expect(account.json).toMatchObject({ id: 1001, firstName: 'Ada' });
  });

  it.each([
    ['a wrong password', { ...ada, password: 'guess' }],
    ['an unknown e-mail', { email: 'nobody@marivane.example', password: 'x' }],
  ])('refuses %s with 401', async (_name, credentials) => {
    const answer = await call('POST', '/api/auth', credentials);
    expect(answer.status).toBe(401);
    expect(answer.json.title).toEqual(expect.any(String));
  });

  // The bodies fail at different points: the list is no JSON object, the missing password reads as
  // undefined, and the number is refused rather than turned into text.
  it.each([
    ['a list', [ada]],
    ['no password', { email: ada.email }],
    ['a password that is no text', { email: ada.email, password: 12345678 }],
  ])('answers a body with %s with 400 and a message', async (_name, body) => {
    const answer = await call('POST', '/api/auth', body);
    expect(answer.status).toBe(400);
    expect(answer.json.title).toEqual(expect.any(String));
  });

  // No header, a token without a session and a session past its expiry all make
  // authenticatedMember return undefined, hence the same 401.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['an expired token', 'sample-expired-token'],
  ])('answers the account with %s with 401', async (_name, token) => {
    expect((await call('GET', '/api/students/account', undefined, token)).status).toBe(401);
  });
});

describe('registration', () => {
  // Valid in every field, so each refusal below comes from the field that its case overrides.
  const newcomer = {
    firstName: 'Mira',
    lastName: 'Holt',
    email: 'mira.holt@marivane.example',
    password1: 'long-enough-1',
    password2: 'long-enough-1',
  };

  it('creates a member who can log in, until the fixtures are reset', async () => {
    const created = await call('POST', '/api/register', newcomer);
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ email: newcomer.email, firstName: 'Mira' });
    expect(created.json).not.toHaveProperty('password');
    await tokenOf({ email: newcomer.email, password: newcomer.password1 });

    // Logging in worked just before, so the 401 that follows can only come from the reset having
    // dropped the member.
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    const afterReset = await call('POST', '/api/auth', {
      email: newcomer.email,
      password: newcomer.password1,
    });
    expect(afterReset.status).toBe(401);
  });

  it('keeps the e-mail lower-cased and refuses it again in any case', async () => {
    const created = await call('POST', '/api/register', {
      ...newcomer,
      email: 'Mira.HOLT@Marivane.example',
    });
    expect(created.json).toMatchObject({ email: 'mira.holt@marivane.example' });
    await tokenOf({ email: 'MIRA.holt@marivane.example', password: newcomer.password1 });
    const again = await call('POST', '/api/register', newcomer);
    // The title is matched too, because a 400 alone could come from any of the other checks.
    expect(again).toMatchObject({ status: 400, json: { title: expect.stringMatching(/exists/) } });
  });

  // The short password is set in both fields because the mismatch check runs before the length
  // check. The undefined last name is dropped by JSON.stringify, so the server sees no such key.
  it.each([
    ['an e-mail in use', { ...newcomer, email: 'ADA.MARSH@marivane.example' }],
    ['passwords that differ', { ...newcomer, password2: 'long-enough-2' }],
    ['a short password', { ...newcomer, password1: 'short', password2: 'short' }],
    ['an e-mail without a domain', { ...newcomer, email: 'mira@' }],
    ['a missing last name', { ...newcomer, lastName: undefined }],
  ])('answers %s with 400 and a message', async (_name, body) => {
    const answer = await call('POST', '/api/register', body);
    expect(answer.status).toBe(400);
    expect(answer.json.title).toEqual(expect.any(String));
  });
});

describe('the application record', () => {
  it('answers the edition key with its record and an unknown key with 404', async () => {
    const found = await call('GET', '/api/applications/key/THEMARIVANE');
    expect(found).toEqual({
      status: 200,
      json: {
        id: 7,
        name: 'The Marivane',
        key: 'THEMARIVANE',
        stravaIntegration: true,
        garminWatchIntegration: true,
        appleWatchIntegration: false,
      },
    });
    // The query still carries the known key here, so only the key in the path differs from the
    // request above.
    expect((await call('GET', '/api/applications/key/OTHER')).status).toBe(404);
  });
});
