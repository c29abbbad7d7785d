/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';

/**
 * Shared by the tests below, which only read from it, so they need no reset in between.
 */
let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

async function token(): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  return String(((await response.json()) as { accessToken: string }).accessToken);
}

/**
 * Signs in for each call. The return type is only asserted, so the expectations below are what
 * really check the shape.
 */
async function history(activityId: number, grouping: string) {
  const response = await fetch(
    `${server.url}/api/statistics/student/activity/${activityId}/group/${grouping}`,
    { headers: { Authorization: `Bearer ${await token()}` } },
  );
  return (await response.json()) as {
    statistic: { label: string; reps: number; weights: number }[];
    maxReps: number;
    maxWeights: number;
    maxVolume: number;
  };
}

// The ids give different scales. 55 % 5 is 0, so the factor is 1 and the sample rows stay as they
// are. 12 % 5 is 2, so the factor is 1.2: 18 reps become 21.6, rounded to 22, 22.5 becomes 27, and
// 22 × 27 is 594.
test.each([
  [55, { maxReps: 18, maxWeights: 22.5, maxVolume: 405 }],
  [12, { maxReps: 22, maxWeights: 27, maxVolume: 594 }],
])('activity %s by day answers its records over its rows', async (activityId, records) => {
  const answer = await history(activityId, 'DAY');
  expect(answer).toMatchObject(records);
  const rows = answer.statistic;
  expect(rows.map((row) => row.label)).toEqual(['2025-04-21', '2025-04-23', '2025-04-25']);
  // The volume record is the best single row, not the product of the two other records, which
  // could come from different days.
  expect(answer.maxVolume).toBe(Math.max(...rows.map((row) => row.reps * row.weights)));
});
