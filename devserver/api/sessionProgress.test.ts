/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';

/**
 * One server serves the whole suite; the tokens are renewed for each test.
 */
let server: DevServer;
const fetch = nodeFetch();
let ada: string;
let teo: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests are built from server.url, not from a
  // fixed address.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

async function tokenOf(email: string, password: string): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return String(((await response.json()) as { accessToken: string }).accessToken);
}

// The reset comes first, so sets, notes and completions of an earlier test are gone before both
// members sign in. Tests may therefore run in any order.
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  ada = await tokenOf('ada.marsh@marivane.example', 'marivane-sample-1');
  teo = await tokenOf('teo.lind@marivane.example', 'marivane-sample-2');
});

async function call(method: string, path: string, token: string, body?: unknown) {
  // The body is left out when undefined, because fetch refuses a GET that carries one.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // An empty answer becomes null, as JSON.parse would throw on an empty text.
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * A set that passes each check by default, so a refusal case spoils just the one field it is
 * about.
 */
const set = (fields: Record<string, unknown> = {}) => ({
  weights: 16,
  reps: 10,
  pace: 0,
  duration: 0,
  distance: 0,
  completed: true,
  ...fields,
});

type Sets = { activityCycleTracking?: unknown; activityNotes?: unknown; id: number };

/**
 * Reads the first activity of session 5103 as the token's member sees it, which shows whether
 * stored progress is merged into the workout.
 */
async function squatOf(token: string): Promise<Sets> {
  const { json } = await call('GET', '/api/session/5103', token);
  return (json as { sections: { activities: Sets[] }[] }).sections[0].activities[0];
}

test('a posted set comes back in the member’s next load, and only in theirs', async () => {
  // Only the third round is posted, at index 2, so the answer has to account for the two rounds
  // before it.
  expect(
    (
      await call('POST', '/api/activity/track/71310', ada, {
        activityCycleTracking: set(),
        propertyIndex: 2,
      })
    ).status,
  ).toBe(200);
  // Rounds 0 and 1 were never logged and come back as zeros marked not completed, which keeps the
  // posted set at index 2.
  expect((await squatOf(ada)).activityCycleTracking).toEqual([
    set({ weights: 0, reps: 0, completed: false }),
    set({ weights: 0, reps: 0, completed: false }),
    set(),
  ]);
  // Without logged sets the field is absent, not an empty list.
  expect((await squatOf(teo)).activityCycleTracking).toBeUndefined();
});

// The section has three rounds, so 3 is the first index past the end. Apart from the unknown ids,
// each row sends an otherwise valid request with a single wrong value, so the status can be traced
// to that value.
test.each([
  [
    'an unknown activity',
    '/api/activity/track/99999',
    { activityCycleTracking: set(), propertyIndex: 0 },
    404,
  ],
  [
    'a round beyond the section’s three',
    '/api/activity/track/71310',
    { activityCycleTracking: set(), propertyIndex: 3 },
    400,
  ],
  [
    'a negative round',
    '/api/activity/track/71310',
    { activityCycleTracking: set(), propertyIndex: -1 },
    400,
  ],
  [
    'a round of text',
    '/api/activity/track/71310',
    { activityCycleTracking: set(), propertyIndex: '0' },
    400,
  ],
  [
    'reps that are no whole number',
    '/api/activity/track/71310',
    { activityCycleTracking: set({ reps: 2.5 }), propertyIndex: 0 },
    400,
  ],
  [
    'a negative weight',
    '/api/activity/track/71310',
    { activityCycleTracking: set({ weights: -1 }), propertyIndex: 0 },
    400,
  ],
  [
    'a completed flag of text',
    '/api/activity/track/71310',
    { activityCycleTracking: set({ completed: 'yes' }), propertyIndex: 0 },
    400,
  ],
  ['an unknown workout’s completion', '/api/workout/complete/404', {}, 404],
])('refuses %s', async (_case, path, body, status) => {
  expect((await call('POST', path, ada, body)).status).toBe(status);
});

test('a completion is kept for the member', async () => {
  expect((await call('POST', '/api/workout/complete/5103', ada, {})).status).toBe(200);
  // No route of the API lists completions, so the test reads the ledger through the devserver's
  // fixture address. There the members are keyed by id; 1001 is the one who signed in as ada.
  const kept = await fetch(`${server.url}/__devserver/fixtures/sessionProgress`);
  expect(
    ((await kept.json()) as { members: Record<string, { completions: number[] }> }).members[1001]
      .completions,
  ).toEqual([5103]);
});

describe('notes', () => {
  // The activity id goes out as text, as the note routes demand.
  const note = (fields: Record<string, string> = {}) => ({
    activityId: '71310',
    text: 'Elbows in',
    ...fields,
  });

  it('are created, changed, listed and deleted by their member', async () => {
    const created = await call('POST', '/api/activity-note', ada, note());
    expect(created.status).toBe(201);
    const stored = created.json as { id: number; createdAt: string };
    // The id sent as the text "71310" is stored and answered as a number.
    expect(stored).toMatchObject({ activityId: 71310, text: 'Elbows in' });
    expect(Number.isNaN(Date.parse(stored.createdAt))).toBe(false);
    const id = String(stored.id);
    const changed = await call(
      'PUT',
      '/api/activity-note',
      ada,
      note({ id, text: 'Chest up', createdAt: stored.createdAt }),
    );
    expect(changed.json).toMatchObject({ id: stored.id, text: 'Chest up' });
    expect((await call('GET', '/api/activity-note/activity/71310', ada)).json).toEqual([
      { ...stored, text: 'Chest up' },
    ]);
    // The same note must also show up in the session load, which takes a different path through
    // the code than the notes list.
    expect((await squatOf(ada)).activityNotes).toEqual([{ ...stored, text: 'Chest up' }]);
    expect((await call('GET', '/api/activity-note/activity/71310', teo)).json).toEqual([]);
    // The other member's attempts run while the note still exists. After ada's own delete they
    // would get 404 in any case and prove nothing about ownership.
    expect((await call('DELETE', `/api/activity-note/${id}`, teo)).status).toBe(404);
    expect((await call('PUT', '/api/activity-note', teo, note({ id }))).status).toBe(404);
    expect((await call('DELETE', `/api/activity-note/${id}`, ada)).status).toBe(200);
    expect((await call('GET', '/api/activity-note/activity/71310', ada)).json).toEqual([]);
  });

  // The 400 rows are malformed bodies, the 404 rows well-formed ids that match nothing. Note ids
  // start at 8001 after a reset, so 9999 is not taken here.
  test.each([
    ['POST', '/api/activity-note', { text: 'no activity' }, 400],
    ['POST', '/api/activity-note', { activityId: 71310, text: 'a number, not text' }, 400],
    ['POST', '/api/activity-note', { activityId: '99999', text: 'unknown' }, 404],
    ['POST', '/api/activity-note', { id: '5', activityId: '71310', text: 'stored already' }, 400],
    ['PUT', '/api/activity-note', { activityId: '71310', text: 'no id' }, 400],
    ['PUT', '/api/activity-note', { id: '9999', activityId: '71310', text: 'unknown' }, 404],
    ['GET', '/api/activity-note/activity/99999', undefined, 404],
  ])('%s %s %j answers %d', async (method, path, body, status) => {
    expect((await call(method, path, ada, body)).status).toBe(status);
  });
});
