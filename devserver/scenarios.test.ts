/** @jest-environment node */
import { nodeFetch } from '../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type AnsweredRequest, type DevServer } from './server';

/**
 * One server serves every test here, and a scenario lasts until the next reset, so each test
 * begins with a reset of its own instead of relying on the one before it.
 */
let server: DevServer;
const fetch = nodeFetch();
const logLines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through server.url, which is
  // known only once this has resolved.
  server = await startDevServer({
    port: 0,
    distDir: __dirname,
    log: (line) => logLines.push(line),
  });
});

afterAll(() => server.close());

/**
 * Set by startScenario and read by get, so a test has to start a scenario before its first get.
 */
let token: string;

async function reset(scenario?: string): Promise<{ status: number; message: string }> {
  // Without a scenario the parameter is left out altogether. The name goes into the address
  // unescaped, so it must be made of characters a query can hold as they are.
  const query = scenario === undefined ? '' : `?scenario=${scenario}`;
  const response = await fetch(`${server.url}/__devserver/reset${query}`, { method: 'POST' });
  const { message } = (await response.json()) as { message: string };
  return { status: response.status, message };
}

/** Resets to the scenario and signs the sample member in. */
async function startScenario(scenario?: string): Promise<void> {
  // The reset comes before the sign-in, which makes the sign-in the first API request of the new
  // run; the request list test counts on that order.
  expect((await reset(scenario)).status).toBe(200);
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  token = ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * The body is parsed whatever the status, so the path must answer JSON even when it fails, as the
 * 500 of workoutPageFailsOnce does.
 */
async function get(path: string): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, json: await response.json() };
}

const strengthPage = (page: number) => `/api/v2/sessions/paged?type=STRENGTH&page=${page}`;

/**
 * Gives how many held requests were let go. In a scenario that holds pages this stays pending
 * until one has arrived; in others it answers 0 at once.
 */
async function release(): Promise<number> {
  const response = await fetch(`${server.url}/__devserver/release`, { method: 'POST' });
  return ((await response.json()) as { released: number }).released;
}

async function answered(): Promise<AnsweredRequest[]> {
  return (await fetch(`${server.url}/__devserver/requests`)).json() as Promise<AnsweredRequest[]>;
}

describe('scenarios on reset', () => {
  it('an empty catalogue has no workouts, but its tags stay to filter by', async () => {
    await startScenario('emptyCatalogue');
    expect(await get(strengthPage(0))).toEqual({ status: 200, json: [] });
    expect(await get('/api/v2/sessions/paged?search=kettlebell')).toEqual({
      status: 200,
      json: [],
    });
    expect(((await get('/api/v2/tags')).json as unknown[]).length).toBeGreaterThan(0);

    // The next reset without a scenario brings the workouts back.
    await startScenario();
    // The count of 10 is a full first page, so the emptied list did not outlive the reset.
    expect((await get(strengthPage(0))).json).toHaveLength(10);
  });

  it('a failing page fails once, then answers; each reset to it fails once again', async () => {
    await startScenario('workoutPageFailsOnce');
    // The failure belongs to the run, not to a page: page 0 uses it up, so its second try and the
    // first try of page 1 both answer 200.
    expect((await get(strengthPage(0))).status).toBe(500);
    expect(await get(strengthPage(0))).toMatchObject({ status: 200, json: { length: 10 } });
    expect((await get(strengthPage(1))).status).toBe(200);

    // The same scenario again must fail afresh. This time page 1 is asked for first and fails, as
    // the scenario matches the path without its query.
    await startScenario('workoutPageFailsOnce');
    expect((await get(strengthPage(1))).status).toBe(500);
    expect((await get(strengthPage(1))).status).toBe(200);
  });

  it('a slow page waits until the test releases it, and the next page waits again', async () => {
    await startScenario('slowWorkoutPage');
    const events: string[] = [];
    // Not awaited here: the answer comes only after the release below, so awaiting it now would
    // block the test for good.
    const first = get(strengthPage(0)).then((answer) => {
      events.push('page 0 answered');
      return answer;
    });
    // The release waits for the held request when it has not arrived yet.
    events.push('release asked');
    expect(await release()).toBe(1);
    expect((await first).json).toHaveLength(10);
    // The order is the proof. Had the page not been held, its answer could have been noted without
    // any release.
    expect(events).toEqual(['release asked', 'page 0 answered']);

    // The release emptied the set of held requests but did not end the scenario, so this page is
    // held anew and needs a release of its own.
    const second = get(strengthPage(1)).then((answer) => {
      events.push('page 1 answered');
      return answer;
    });
    // Other paths are not held meanwhile.
    expect((await get('/api/v2/tags')).status).toBe(200);
    events.push('tags answered');
    expect(await release()).toBe(1);
    expect((await second).status).toBe(200);
    // The first two entries belong to page 0, so the slice leaves just the second round.
    expect(events.slice(2)).toEqual(['tags answered', 'page 1 answered']);
  });

  it('a reset lets held pages go, and a release then waits for none', async () => {
    await startScenario('slowWorkoutPage');
    const held = get(strengthPage(0));
    // Neither promise is awaited before the reset, so the server may see the page, the release and
    // the reset in differing order.
    const waiting = release();
    await startScenario();
    // The release gives 1 if it found the page held, or 0 if the reset ended its wait or came
    // first. What matters is that it settles at all.
    await expect(waiting).resolves.toBeGreaterThanOrEqual(0);
    expect((await held).status).toBe(200);
    // With no scenario active there is nothing to wait for, so the release gives 0 instead of
    // hanging until a request is held.
    expect(await release()).toBe(0);
  });

  it('slow downloads come in pieces, the whole file and its ranges alike', async () => {
    await startScenario('slowDownloads');
    // Taken before the request, so the pauses between pieces count in full. The check below asks
    // for 12 of the 13 pauses, 720 ms, which leaves one pause of slack for timers.
    const started = Date.now();
    const whole = await fetch(`${server.url}/media/downloads/core-finisher.mp4`);
    const body = new Uint8Array(await whole.arrayBuffer());
    // 208 698 bytes in pieces of 16 KB: 13 pauses of 60 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(12 * 60);
    // Pacing must not lose or repeat a piece: the body has to be as long as the header promised
    // before the first piece was sent.
    expect(body.length).toBe(Number(whole.headers.get('content-length')));
    const ranged = await fetch(`${server.url}/media/downloads/core-finisher.mp4`, {
      headers: { Range: 'bytes=100-199' },
    });
    // Both ends of a range are included, so 100-199 is 100 bytes.
    expect([ranged.status, (await ranged.arrayBuffer()).byteLength]).toEqual([206, 100]);
  });

  it('an unknown scenario is refused with the known names, and nothing is reset', async () => {
    await startScenario('emptyCatalogue');
    const refused = await reset('noSuchScenario');
    expect(refused.status).toBe(400);
    expect(refused.message).toContain('emptyCatalogue, workoutPageFailsOnce, slowWorkoutPage');
    // The catalogue is still empty and the earlier token still works, so the refused reset left
    // the running scenario alone.
    expect(await get(strengthPage(0))).toEqual({ status: 200, json: [] });
  });

  it('the reset names its scenario in the log', async () => {
    // Emptied in place, because the server's log callback pushes to this same array.
    logLines.length = 0;
    await reset('workoutPageFailsOnce');
    expect(logLines).toEqual([
      'POST /__devserver/reset -> 200 (fixtures restored, scenario workoutPageFailsOnce: ' +
        'the first page of workouts asked for answers 500, the next ones as usual)',
    ]);
  });
});

test('the API requests since the last reset are listed with their query and answer', async () => {
  await startScenario('workoutPageFailsOnce');
  await get(strengthPage(0));
  // The repeated key is there on purpose: parseQuery keeps the first value, so the list shows
  // squat and not lunge.
  await get('/api/v2/sessions/paged?search=squat&search=lunge');
  // A page request, not an API one, so it must be missing from the list below.
  await fetch(`${server.url}/`);
  expect(await answered()).toEqual([
    { method: 'POST', path: '/api/auth', query: {}, status: 200 },
    {
      method: 'GET',
      path: '/api/v2/sessions/paged',
      query: { type: 'STRENGTH', page: '0' },
      status: 500,
    },
    { method: 'GET', path: '/api/v2/sessions/paged', query: { search: 'squat' }, status: 200 },
  ]);
  // A bare reset without the sign-in of startScenario, so the list can be truly empty. It also
  // shows that the reset does not list itself.
  await reset();
  expect(await answered()).toEqual([]);
});
