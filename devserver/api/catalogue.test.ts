/** @jest-environment node */
import { nodeFetch } from '../../src/backend/rest/testing/loopbackBackend';
import { startDevServer, type DevServer } from '../server';
import { matchesSessionFilter, readSessionFilter, type CatalogueWorkout } from './catalogue';

/**
 * One server is shared by all the tests here, so whatever one test stores in the fixtures stays
 * there until the reset that runs before the next.
 */
let server: DevServer;
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `server.url` and
  // cannot be written out in the tests.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(() => server.close());

// Likes are kept in the server's fixtures, so without this reset a like from one test would show
// in the next. Returning the promise makes Jest wait for the reset to finish.
beforeEach(() => fetch(`${server.url}/__devserver/reset`, { method: 'POST' }));

/**
 * Signs in through the real endpoint without checking the status. If the answer had no
 * `accessToken`, the result would be undefined, `call` would send no Authorization header, and the
 * failure would first show as a 401 in the test.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * A function rather than a stored token, because `server` is unset until `beforeAll` has run; each
 * use signs in again.
 */
const ada = () => tokenOf('ada.marsh@marivane.example', 'marivane-sample-1');
const teo = () => tokenOf('teo.lind@marivane.example', 'marivane-sample-2');

async function call(method: string, path: string, token?: string) {
  const headers: Record<string, string> = {};
  // Leaving out the token sends no Authorization header at all, which is how the 401 cases are
  // made.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.url}${path}`, { method, headers });
  // The like and dislike routes answer 200 with an empty body, on which `response.json()` would
  // throw, so the text is read first and an empty one becomes null.
  const text = await response.text();
  return { status: response.status, json: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * A workout the filter rows start from. `fields` is spread last so a row can override a single
 * value; the rows with an empty override depend on the name, trainer 59, type YOGA and tags 2 and
 * 13 given here.
 */
const workout = (fields: Partial<CatalogueWorkout>): CatalogueWorkout => ({
  id: 1,
  name: 'Hip Openers',
  heroImageUrl: null,
  trainerId: 59,
  trainerScreenName: 'Amara Nwosu',
  trainerImageUrl: null,
  duration: 900,
  rating: 4.5,
  votes: 3,
  completed: false,
  workoutContentType: 'MOVEMENT',
  watchSupported: false,
  types: ['YOGA'],
  tags: [2, 13],
  ...fields,
});

describe('the filter rules', () => {
  // Each row holds a title, the query, the overrides and the expected match. The durations sit on
  // the edges of the ranges: 600 seconds is still T10 while 601 is not, 1801 is one second past
  // T30, and 2701 is the first value in T45_PLUS.
  test.each<[string, Record<string, string>, Partial<CatalogueWorkout>, boolean]>([
    ['T10 takes 10 minutes', { time: 'T10' }, { duration: 600 }, true],
    ['T10 leaves 10 minutes and a second', { time: 'T10' }, { duration: 601 }, false],
    ['T20 takes 11 to 20 minutes', { time: 'T20' }, { duration: 1200 }, true],
    ['T30 ends at 30 minutes', { time: 'T30' }, { duration: 1801 }, false],
    ['T45 takes 31 to 45 minutes', { time: 'T45' }, { duration: 2700 }, true],
    ['T45_PLUS takes anything longer', { time: 'T45_PLUS' }, { duration: 2701 }, true],
    ['several codes take any of them', { time: 'T10,T45_PLUS' }, { duration: 3600 }, true],
    ['every listed tag is needed', { tags: '2,13' }, {}, true],
    ['one missing tag is enough to leave it out', { tags: '2,14' }, {}, false],
    ['the text is found in the name, any case', { search: 'HIP open' }, {}, true],
    ['or in the trainer', { search: 'nwosu' }, {}, true],
    ['or not at all', { search: 'kettlebell' }, {}, false],
    ['the type must be one of its types', { type: 'CARDIO' }, {}, false],
    ['the trainer must be its trainer', { trainerId: '59' }, {}, true],
  ])('%s', (_case, query, fields, matches) => {
    const filter = readSessionFilter(query);
    // Narrows the union so that `filter` can be passed on, and makes a row whose query is refused
    // fail with the reason instead of a bare mismatch.
    if (!filter.ok) throw new Error(filter.problem);
    expect(matchesSessionFilter(workout(fields), filter)).toBe(matches);
  });

  // The refusals come from different checks: "-1" and "x" fail the digits pattern, "0" passes it
  // but falls below the minimum size of 1, and T15 is not among the known duration codes.
  test.each([
    [{ page: '-1' }, '"page" must be a whole number'],
    [{ size: '0' }, '"size" must be a whole number from 1 to 100'],
    [{ time: 'T15' }, 'Unknown duration code T15'],
    [{ tags: '2,x' }, '"tags" must be whole numbers joined by ","'],
  ])('%j is refused', (query, problem) => {
    expect(readSessionFilter(query)).toEqual({ ok: false, problem });
  });
});

describe('the catalogue over HTTP', () => {
  it('answers pages as plain arrays of summaries with the pictures on this server', async () => {
    const { status, json } = await call(
      'GET',
      '/api/v2/sessions/paged?type=STRENGTH&size=10&page=2',
      await ada(),
    );
    expect(status).toBe(200);
    const page = json as Record<string, unknown>[];
    // Pages count from 0, so page 2 of size 10 starts at index 20. The fixture files 26 workouts
    // under STRENGTH, which leaves 6 for this last, short page.
    expect(page).toHaveLength(6);
    expect(page[0]).not.toHaveProperty('tags');
    expect(page[0].heroImageUrl).toMatch(new RegExp(`^${server.url}/media/pictures/`));
  });

  it('keeps likes per member', async () => {
    const adaToken = await ada();
    expect((await call('POST', '/api/workout/like/2003', adaToken)).status).toBe(200);
    // Reads the like back through the list, taking the first hit of a name search. This works as
    // long as workout 2003 is the first one that "upper body push" finds.
    const likedBy = async (token: string) =>
      (
        (await call('GET', '/api/v2/sessions/paged?search=upper%20body%20push', token)).json as {
          liked: boolean;
        }[]
      )[0].liked;
    expect(await likedBy(adaToken)).toBe(true);
    // Teo's list is read while Ada's like is still in place, so a like stored for everyone would
    // fail here.
    expect(await likedBy(await teo())).toBe(false);
    await call('POST', '/api/workout/dislike/2003', adaToken);
    expect(await likedBy(adaToken)).toBe(false);
  });

  // The handlers check the sign-in first, then the form of the id, then whether the record exists,
  // which gives 401, 400 and 404 in that order. The tags path ends in a slash although its route
  // is registered without one, so that row also needs the router to accept both forms.
  test.each([
    ['no token', 'GET', '/api/v2/sessions/paged', false, 401],
    ['a bad page', 'GET', '/api/v2/sessions/paged?page=x', true, 400],
    ['tags without a token', 'GET', '/api/v2/tags/', false, 401],
    ['a like of an unknown workout', 'POST', '/api/workout/like/9', true, 404],
    ['a like of no number', 'POST', '/api/workout/like/abc', true, 400],
    ['the workout types without a token', 'GET', '/api/workout-types/extended', false, 401],
    ['a like of an unknown workout type', 'POST', '/api/workout-types/like/2001', true, 404],
    ['a reminder of an unknown class', 'POST', '/api/live-streams/subscribe/5', true, 404],
  ])('%s is refused', async (_case, method, path, signedIn, status) => {
    const answer = await call(method, path, signedIn ? await ada() : undefined);
    expect(answer.status).toBe(status);
  });

  it('lists six workout types with their served covers, the live type sixth, likes per member', async () => {
    const types = async (token: string) =>
      (await call('GET', '/api/workout-types/extended?withLive=true', token)).json as {
        id: number;
        key: string;
        liked: boolean;
        coverImageUrl: string;
        numberOfWorkouts: number;
      }[];
    const adaToken = await ada();
    const listed = await types(adaToken);
    // The handler filters and maps the fixture without sorting, so this order is the fixture's
    // own. LIVE is present because the query sets `withLive=true`; without it the list would have
    // five entries.
    expect(listed.map((type) => type.key)).toEqual([
      'STRENGTH',
      'YOGA',
      'CARDIO',
      'MOBILITY',
      'ROWING',
      'LIVE',
    ]);
    expect(listed[0].numberOfWorkouts).toBe(26);
    for (const type of listed) {
      expect(type.coverImageUrl).toMatch(new RegExp(`^${server.url}/media/pictures/`));
      // Fetches the cover without a token, so the picture has to exist and be served to a request
      // that has not signed in.
      expect((await fetch(type.coverImageUrl)).status).toBe(200);
    }
    expect((await call('POST', '/api/workout-types/like/32', adaToken)).status).toBe(200);
    expect((await types(adaToken)).find((type) => type.id === 32)?.liked).toBe(true);
    expect((await types(await teo())).find((type) => type.id === 32)?.liked).toBe(false);
    await call('POST', '/api/workout-types/dislike/32', adaToken);
    expect((await types(adaToken)).find((type) => type.id === 32)?.liked).toBe(false);
  });

  it('lists the live classes by status with start times from now, in a page wrapper', async () => {
    const { json } = await call('GET', '/api/live-streams/search?status=NOT_STARTED', await ada());
    const page = json as { content: { startTime: string; status: string }[]; totalPages: number };
    expect(page.totalPages).toBe(1);
    expect(page.content.length).toBeGreaterThanOrEqual(5);
    const starts = page.content.map((stream) => Date.parse(stream.startTime));
    // The copy matters: `sort` works in place, so sorting `starts` itself would compare the array
    // with itself and pass whatever the order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(page.content.every((stream) => stream.status === 'NOT_STARTED')).toBe(true);
  });
});
