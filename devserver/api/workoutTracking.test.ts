/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { trackingRecordsFixture, type KeptTracking } from './workoutTracking';

let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests build their address from
  // `server.url` once the start has resolved.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

let token: string;

// One server serves the whole file, so records left by one test would show up in the next without
// this reset. The login gives the token that `track` sends.
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  const login = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  token = ((await login.json()) as { accessToken: string }).accessToken;
});

const record = {
  studentId: 1001,
  workoutExecutionId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  workoutTrackType: 'MOVEMENT_COMPLETE',
  workoutId: 4107,
  movementId: 7001,
  executionTime: 42,
};

/**
 * Extra headers are spread last, so they can add an idempotency key or replace a default. The
 * answer is parsed as JSON whatever its status, so refusals must carry a JSON body too.
 */
async function track(
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/api/workouts/tracking?applicationKey=THEMARIVANE`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}`, ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function kept(): Promise<KeptTracking[]> {
  const response = await fetch(`${server.url}/__devserver/fixtures/${trackingRecordsFixture}`);
  // The ledger fixture is created by the first record that passes all checks. Until then, and
  // again after a reset, its name is unknown and the 404 means nothing is kept.
  if (response.status === 404) return [];
  return ((await response.json()) as { records: KeptTracking[] }).records;
}

describe('POST /api/workouts/tracking', () => {
  it('keeps each record of the signed-in member, in order, for tests to read', async () => {
    expect(await track(record, { 'Idempotency-Key': 'exec:1' })).toEqual({ status: 200, json: {} });
    expect(await track({ ...record, workoutTrackType: 'WORKOUT_COMPLETE' })).toMatchObject({
      status: 200,
    });
    // Both records share an execution id, yet both stay: only a repeated idempotency key marks a
    // duplicate, and a request without the header is kept with a null key.
    expect(await kept()).toEqual([
      { memberId: 1001, idempotencyKey: 'exec:1', body: record },
      {
        memberId: 1001,
        idempotencyKey: null,
        body: { ...record, workoutTrackType: 'WORKOUT_COMPLETE' },
      },
    ]);
  });

  it('answers a record sent again under the same idempotency key and keeps it once', async () => {
    await track(record, { 'Idempotency-Key': 'exec:1' });
    // The first call stores the key as "1001 exec:1"; the second finds it and returns 200 before
    // anything is pushed. The same body under `exec:2` counts as a new record.
    expect((await track(record, { 'Idempotency-Key': 'exec:1' })).status).toBe(200);
    await track(record, { 'Idempotency-Key': 'exec:2' });
    expect((await kept()).map((entry) => entry.idempotencyKey)).toEqual(['exec:1', 'exec:2']);
  });

  it('forgets the records when the fixtures are reset', async () => {
    await track(record);
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect(await kept()).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['an expired token', 'sample-expired-token'],
  ])('refuses a record with %s with 401', async (_case, bearer) => {
    const headers: Record<string, string> = bearer ? { Authorization: `Bearer ${bearer}` } : {};
    // Calls `fetch` directly because `track` would add the valid token by default.
    const response = await fetch(`${server.url}/api/workouts/tracking`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json', ...headers },
      body: JSON.stringify(record),
    });
    expect(response.status).toBe(401);
    expect(await kept()).toEqual([]);
  });

  // `JSON.stringify` drops undefined properties, so those rows arrive with the field missing. The
  // single space fails because the id is trimmed before the empty check, and the list is turned
  // away before its fields are looked at.
  it.each([
    ['no "studentId"', { ...record, studentId: undefined }, 'studentId'],
    ['no "workoutExecutionId"', { ...record, workoutExecutionId: undefined }, 'workoutExecutionId'],
    ['no "workoutTrackType"', { ...record, workoutTrackType: undefined }, 'workoutTrackType'],
    ['a "studentId" as text', { ...record, studentId: '1001' }, 'studentId'],
    ['an empty execution id', { ...record, workoutExecutionId: ' ' }, 'workoutExecutionId'],
    ['a type that names no kind', { ...record, workoutTrackType: 'JUMP' }, 'workoutTrackType'],
    ['a "workoutId" as text', { ...record, workoutId: '4107' }, 'workoutId'],
    ['a fractional "executionTime"', { ...record, executionTime: 1.5 }, 'executionTime'],
    ['a list', [record], 'JSON object'],
  ])('answers a body with %s with 400 naming what is wrong', async (_case, body, named) => {
    const answer = await track(body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.stringContaining(named));
    expect(await kept()).toEqual([]);
  });

  it('refuses a record of another member with 403', async () => {
    // The body is well formed, so it passes the 400 checks and fails only when 1002 is compared
    // with the member's id, 1001.
    expect((await track({ ...record, studentId: 1002 })).status).toBe(403);
    expect(await kept()).toEqual([]);
  });

  it('answers only plain fixture names', async () => {
    // Plain objects inherit `constructor` and `__proto__`, so an `in` test finds them even when no
    // such fixture was set. The endpoint must still answer 404, as for an unknown name.
    for (const name of ['constructor', '__proto__', 'no-such']) {
      const response = await fetch(`${server.url}/__devserver/fixtures/${name}`);
      expect(response.status).toBe(404);
    }
  });
});
