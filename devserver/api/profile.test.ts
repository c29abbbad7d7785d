/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

// Needed for the order of the tests: one of them deletes Ada's account, and the logins after it
// work only because the fixtures are back.
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
});

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because an answer may have no body, as the 204 after a deletion; parsing
  // that as JSON would throw. Such an answer gives null for json, so only its status can be
  // checked.
  const text = await response.text();
  return {
    status: response.status,
    json: (text ? JSON.parse(text) : null) as Record<string, unknown>,
  };
}

const ada = { email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' };

async function adaToken(): Promise<string> {
  return String((await call('POST', '/api/auth', ada)).json.accessToken);
}

// The smallest PNG: one transparent pixel.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('the profile photo', () => {
  it('keeps the picture, serves it back at its address and puts it on the account', async () => {
    const token = await adaToken();
    const upload = await call(
      'POST',
      '/api/users/image',
      { name: 'me.png', image: png.toString('base64') },
      token,
    );
    expect(upload.status).toBe(200);
    const imageUrl = String(upload.json.imageUrl);
    // The file name is the member's id, a dash and 24 hexadecimal digits, so the name "me.png"
    // that was sent does not appear in the address.
    expect(imageUrl).toMatch(new RegExp(`^${server.url}/api/users/image/1001-[0-9a-f]{24}\\.png$`));

    // Fetched without a token: the picture has to load for a plain image element, which sends no
    // Authorization header.
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    // The account is read with a separate request, which shows that the upload changed the member
    // and not only its own answer.
    expect((await call('GET', '/api/students/account', undefined, token)).json.imageUrl).toBe(
      imageUrl,
    );
  });

  // The third column only says whether to sign in; the real token is fetched in the test. "not
  // base64!" has characters outside the alphabet, while "hello there" is encoded properly and
  // fails only because its bytes are no picture, although the name ends in .png.
  test.each([
    ['no token', { name: 'me.png', image: png.toString('base64') }, undefined, 401],
    ['no name', { image: png.toString('base64') }, 'token', 400],
    ['text that is not Base64', { name: 'me.png', image: 'not base64!' }, 'token', 400],
    [
      'a file that is not a picture',
      { name: 'me.png', image: Buffer.from('hello there').toString('base64') },
      'token',
      400,
    ],
  ])('%s is refused', async (_case, body, withToken, status) => {
    const token = withToken ? await adaToken() : undefined;
    expect((await call('POST', '/api/users/image', body, token)).status).toBe(status);
  });

  it('an unknown picture is 404', async () => {
    expect((await call('GET', '/api/users/image/1001-feed.png')).status).toBe(404);
  });
});

describe('account deletion', () => {
  it('removes the member: the token stops working and the login is refused', async () => {
    const token = await adaToken();
    // A second login of the same member, not used for the deletion. It shows that the member's
    // other tokens stop working too, not just the one that asked.
    const other = await adaToken();
    expect((await call('DELETE', '/api/users/me', undefined, token)).status).toBe(204);
    expect((await call('GET', '/api/students/account', undefined, token)).status).toBe(401);
    expect((await call('GET', '/api/students/account', undefined, other)).status).toBe(401);
    // The same email and password gave two tokens above, so this refusal comes from the deletion.
    expect((await call('POST', '/api/auth', ada)).status).toBe(401);
  });

  it('needs a signed-in member', async () => {
    expect((await call('DELETE', '/api/users/me')).status).toBe(401);
  });
});

describe('statistics', () => {
  it('answers the member their own totals, and a new member zeros', async () => {
    const totals = await call(
      'GET',
      '/api/statistics/student/WORKOUT',
      undefined,
      await adaToken(),
    );
    // Only the listed fields are compared; the answer may hold more.
    expect(totals.json).toMatchObject({
      completedWorkoutsTotal: 37,
      timeWorkingOutTotal: 81240,
      dayStreak: 4,
    });

    // The new member has no history, so the zeros further down show that Ada's totals are not
    // handed to everyone.
    await call('POST', '/api/register', {
      firstName: 'Mira',
      lastName: 'Holt',
      email: 'mira@marivane.example',
      password1: 'browser-secret-42',
      password2: 'browser-secret-42',
    });
    const login = await call('POST', '/api/auth', {
      email: 'mira@marivane.example',
      password: 'browser-secret-42',
    });
    const fresh = await call(
      'GET',
      '/api/statistics/student/WORKOUT',
      undefined,
      String(login.json.accessToken),
    );
    expect(fresh.json).toMatchObject({
      completedWorkoutsTotal: 0,
      timeWorkingOutTotal: 0,
      dayStreak: 0,
    });
  });

  it('answers an activity history with its records; a bad grouping or id is 400', async () => {
    const token = await adaToken();
    const history = await call(
      'GET',
      '/api/statistics/student/activity/12/group/WEEK',
      undefined,
      token,
    );
    expect(history.status).toBe(200);
    const rows = history.json.statistic as { label: string; reps: number; weights: number }[];
    // Grouped by week, each label is the Monday that begins the week, oldest first: 2025-03-31
    // stands for the days up to 2025-04-06.
    expect(rows.map((row) => row.label)).toEqual([
      '2025-03-31',
      '2025-04-07',
      '2025-04-14',
      '2025-04-21',
    ]);
    // Worked out from the rows of the same answer, so the check holds whatever the repetitions in
    // the fixture are.
    expect(history.json.maxReps).toBe(Math.max(...rows.map((row) => row.reps)));
    expect(typeof history.json.maxVolume).toBe('number');
    // This and the next request send a valid token, so the 400 comes from the path: YEAR as the
    // grouping here, "x" as the id there.
    expect(
      (await call('GET', '/api/statistics/student/activity/12/group/YEAR', undefined, token))
        .status,
    ).toBe(400);
    expect(
      (await call('GET', '/api/statistics/student/activity/x/group/DAY', undefined, token)).status,
    ).toBe(400);
    // The path is valid this time, which leaves the missing token as the reason for the 401.
    expect((await call('GET', '/api/statistics/student/activity/12/group/DAY')).status).toBe(401);
  });
});
