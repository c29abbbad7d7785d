/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { workoutFromJson } from '../../src/backend/models/workout';
import { workoutSteps } from '../../src/backend/models/workoutSteps';
import { startDevServer, type DevServer } from '../server';

/**
 * One server serves all tests here and is not reset between them, so what one test changes stays
 * visible to those after it.
 */
let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the tests build their addresses from
  // server.url.
  server = await startDevServer({
    port: 0,
    distDir: __dirname,
    log: () => undefined,
    // Resolves at once, so this hold adds no waiting to the tests.
    mediaHold: () => Promise.resolve(),
  });
});

afterAll(() => server.close());

/**
 * Signs in anew on each call, through the same endpoint the app would use, and returns the bare
 * token.
 */
async function adaToken(): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  return String(((await response.json()) as { accessToken: string }).accessToken);
}

/**
 * Without a token the header is left out altogether, which is what the 401 case needs. The body is
 * parsed as JSON for refusals too, so an error answer with an empty body would make this throw.
 */
async function getSession(id: string, token?: string) {
  const response = await fetch(`${server.url}/api/session/${id}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

test('the sample movement workout plays three clips from this devserver', async () => {
  const { status, json } = await getSession('5101', await adaToken());
  expect(status).toBe(200);
  const workout = workoutFromJson(json);
  expect(workout.isMovementWorkout).toBe(true);
  const steps = workoutSteps(workout);
  // Only the time-based step carries a target, and the duration-based step is the one that does
  // not loop.
  expect(
    steps.map((step) => [step.activity.activityType?.text, step.loops, step.targetSeconds]),
  ).toEqual([
    ['TIME_BASED', true, 3],
    ['REP_BASED', true, 0],
    ['DURATION_BASED', false, 0],
  ]);
  for (const step of steps) {
    expect(step.remoteUrl).toMatch(new RegExp(`^${server.url}/media/clips/[a-z-]+\\.mp4$`));
    // Bytes 0 to 7 are eight bytes, and status 206 shows that the range was honoured. An MP4 file
    // opens with a four-byte box size followed by the box type, so skipping four bytes leaves
    // "ftyp".
    const clip = await fetch(step.remoteUrl ?? '', { headers: { Range: 'bytes=0-7' } });
    expect(clip.status).toBe(206);
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(4)
        .toString('latin1'),
    ).toBe('ftyp');
  }
  expect(workout.heroImgUrl).toBe(`${server.url}/media/pictures/kettlebell-studio.png`);
});

test('the player controls’ workout plays a held landscape clip, then a portrait one', async () => {
  const { status, json } = await getSession('5102', await adaToken());
  expect(status).toBe(200);
  const workout = workoutFromJson(json);
  const steps = workoutSteps(workout);
  // The order matters: the held clip has to come first and the portrait one second. Neither loops
  // nor has a target time.
  expect(steps.map((step) => [step.remoteUrl, step.loops, step.targetSeconds])).toEqual([
    [`${server.url}/media/held/hip-opener-flow.webm`, false, 0],
    [`${server.url}/media/fixtures/plank-hold.webm`, false, 0],
  ]);
  for (const step of steps) {
    const clip = await fetch(step.remoteUrl ?? '', { headers: { Range: 'bytes=0-3' } });
    expect(clip.status).toBe(206);
    expect(clip.headers.get('content-type')).toBe('video/webm');
  }
  expect(workout.playlists.map((playlist) => [playlist.name, playlist.playlistType?.name])).toEqual(
    [
      ['Slow Mornings', 'spotify'],
      [null, 'apple'],
    ],
  );
});

// "999" is well formed but names no session, so it gives 404, while "abc" fails the id pattern
// before any lookup and gives 400.
test.each([
  ['no token', '5101', false, 401],
  ['an unknown session', '999', true, 404],
  ['an id that is no number', 'abc', true, 400],
])('%s is refused', async (_case, id, signedIn, expected) => {
  const { status } = await getSession(id, signedIn ? await adaToken() : undefined);
  expect(status).toBe(expected);
});

describe('the catalogue workouts', () => {
  test.each([
    ['2001', 'QUICKSTART', 2, true, false],
    ['2002', 'QUICKSTART', 2, false, false],
    ['2003', 'QUICKSTART', 0, false, false],
    ['2004', 'MOVEMENT', 2, false, true],
    ['2027', 'LONGFORM', 1, false, false],
    ['2030', 'AUDIO', 1, false, false],
    ['2005', 'MOVEMENT', 2, false, false],
  ])('%s answers as %s with %d sections', async (id, type, sections, watch, intro) => {
    const { status, json } = await getSession(id, await adaToken());
    expect(status).toBe(200);
    const workout = workoutFromJson(json);
    // Comparing one array shows all four values together when a row fails. The expected order is
    // that of the table's columns after the id.
    expect([
      workout.workoutContentType?.text,
      workout.sections.length,
      workout.watchSupported,
      workout.introActivity !== null,
    ]).toEqual([type, sections, watch, intro]);
    // Media paths must come back as full loopback addresses. The port is matched loosely because
    // it differs from run to run. A workout without sections, such as 2003, has nothing to loop
    // over.
    for (const activity of workout.sections.flatMap((section) => section.activities)) {
      expect(activity.media.contentUrl).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/media\/(downloads|audio)\/\w/,
      );
    }
  });

  it("carries the member's like", async () => {
    // The same token serves all three requests, so the like is written and read for one member.
    // The first check relies on no earlier test having liked 2005.
    const token = await adaToken();
    expect((await getSession('2005', token)).json.liked).toBe(false);
    await fetch(`${server.url}/api/workout/like/2005`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect((await getSession('2005', token)).json.liked).toBe(true);
  });
});
