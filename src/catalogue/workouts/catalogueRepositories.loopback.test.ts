/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import {
  closeLocalDatabase,
  databaseManager,
  initLocalDatabase,
} from '../../backend/boxStore/localDatabase';
import { setLocalBoxStore } from '../../backend/boxStore/localBoxStore';
import { workoutToCached } from '../../backend/boxStore/storedConverters';
import { ApiDecodeError } from '../../backend/rest/apiResult';
import { createFetchTransport, setHttpTransport } from '../../backend/rest/httpTransport';
import { setTokenSource } from '../../backend/rest/sessionHooks';
import {
  signInAt,
  useBackend as useFakesBackend,
} from '../../backend/rest/testing/devserverBackend';
import { json, LoopbackBackend, nodeFetch } from '../../backend/rest/testing/loopbackBackend';
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { LiveStreamApi } from '../../live/classList/liveStreamApi';
import { LiveStreamRepository } from '../../live/classList/liveStreamRepository';
import { sampleWorkout } from '../testing/catalogueFakes';
import { TagApi, TagRepository } from '../../backend/tags/tagApi';
import { WorkoutApi, WorkoutRepository } from '../../backend/workouts/workoutApi';

let server: DevServer;
let fakes: FakePlatformPorts;
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // server. One server serves every test here, which is why its data is reset before each.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(async () => {
  setLogSink();
  setTokenSource();
  await server.close();
});

/**
 * Reads the fakes when called, so it works only after they have been installed for the current
 * test.
 */
const useBackend = (host: string) => useFakesBackend(fakes, host);

// The order matters: the locator is emptied before the fakes and repositories go into it, the host
// is set through the fakes, and signing in comes last because it needs the transport and host in
// place. The reset on the server undoes what an earlier test left there, such as a reminder.
beforeEach(async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  locator.reset();
  setLocalBoxStore(null);
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  setLogSink(() => undefined);
  fakes = installFakePlatform(locator);
  await useBackend(`127.0.0.1:${server.port}`);
  locator.registerSingleton(WorkoutApi, new WorkoutApi());
  locator.registerSingleton(WorkoutRepository, new WorkoutRepository());
  locator.registerSingleton(TagApi, new TagApi());
  locator.registerSingleton(TagRepository, new TagRepository());
  await signInAt(server, 'ada.marsh@marivane.example', 'marivane-sample-1');
});

// Runs even for tests that opened no database, so a box opened by one test is not still open in
// the next.
afterEach(() => closeLocalDatabase());

/**
 * Looked up on each call, because every test registers a new repository after the locator is
 * reset.
 */
const workouts = () => locator.get(WorkoutRepository);

describe('the paged sessions', () => {
  it('carry a text with blanks, "&", "#" and "ø" intact to the search', async () => {
    const result = await workouts().getPagedSessions({ search: 'row #2 — TØFF' });
    expect(result.error).toBeNull();
    expect(result.data.map((workout) => workout.name)).toEqual(['Core & Row #2 — Tøff økt']);
  });

  it('page the big type by ten, filtered by duration and every tag asked', async () => {
    const pages = [];
    for (const page of ['0', '1', '2']) {
      const result = await workouts().getPagedSessions({ size: '10', page, type: 'STRENGTH' });
      pages.push(result.data.length);
    }
    // Pages count from 0. The type has 26 workouts, so the third page is a short one of 6.
    expect(pages).toEqual([10, 10, 6]);
    // The durations in the answer are in seconds: 1140 is 19 minutes, which fits the 20 minute
    // limit. Both tags must be on a workout for it to pass.
    const filtered = await workouts().getPagedSessions({
      size: '10',
      page: '0',
      type: 'STRENGTH',
      time: 'T10,T20',
      tags: '2,14',
    });
    // Single-Leg Strength and Tempo Squats carry both tags but run longer than 20 minutes.
    expect(filtered.data.map((workout) => [workout.name, workout.duration])).toEqual([
      ['Lunge Matrix', 1140],
    ]);
  });

  it("leave the caller's query as it was", async () => {
    const query = { size: '10', page: '0' };
    await workouts().getPagedSessions(query);
    // Compares with a fresh literal, so a default or renamed key written into the caller's object
    // would show up here.
    expect(query).toEqual({ size: '10', page: '0' });
  });

  it('keep a like for the member who gave it, until it is taken back', async () => {
    // Searches the server again on each call, so the flag read is the stored one and not a value
    // kept from the like call. The name searched for has to find the workout with the id liked
    // below, as the first result.
    const liked = async () =>
      (await workouts().getPagedSessions({ search: 'Kettlebell Basics' })).data[0].liked;
    expect(await liked()).toBe(false);
    expect((await workouts().likeWorkout(2001)).data).toBe(true);
    expect(await liked()).toBe(true);
    expect((await workouts().unlikeWorkout(2001)).data).toBe(true);
    expect(await liked()).toBe(false);
  });
});

describe('the tags', () => {
  it('group by type in the order each type first comes, tags in list order', async () => {
    const result = await locator.get(TagRepository).fetchTagGroups();
    expect(result.error).toBeNull();
    // A Map yields its keys in the order they were inserted, so this checks the order of the
    // groups as well as their names.
    expect([...result.data.keys()]).toEqual(['Body part', 'Equipment', 'Level']);
    expect(result.data.get('Body part')?.map((tag) => tag.text)).toEqual([
      'Core',
      'Legs',
      'Arms',
      'Back',
      'Full body',
    ]);
  });

  it('of a workout type are those its workouts carry; a kind holding "/" stays one path segment', async () => {
    const strength = await locator.get(TagRepository).getWorkoutTypeTags('STRENGTH');
    expect(strength.data.map((tag) => tag.id)).toContain(11);
    // Split at its "/", the kind would ask a path the backend does not have (404).
    const slashed = await locator.get(TagRepository).getWorkoutTypeTags('HIIT/TABATA');
    // The empty list alone would not tell a kind without tags from a failed request; the null
    // error does.
    expect(slashed.error).toBeNull();
    expect(slashed.data).toEqual([]);
  });
});

describe('the downloaded workouts', () => {
  it("are the box store's copies, in stored order", async () => {
    await initLocalDatabase(1001);
    // Stored as 9 and then 4 but expected back as 4 and 9, which shows that the order follows the
    // key and not the time of writing.
    await databaseManager.put('workouts', 9, workoutToCached(sampleWorkout(9)));
    await databaseManager.put('workouts', 4, workoutToCached(sampleWorkout(4)));
    const read = await workouts().getDownloadedWorkouts();
    expect(read.map((workout) => workout.id)).toEqual([4, 9]);
  });

  it('are none, with a crash report, when the box cannot be read', async () => {
    // No database is opened in this test, so the read fails inside the repository and still has to
    // resolve to an empty list.
    await expect(workouts().getDownloadedWorkouts()).resolves.toEqual([]);
    // Waits one timer turn, so that a report written just after the read has resolved is counted
    // too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.crashReporter.records.map((record) => record.reason)).toEqual([
      'DATABASE MANAGER getAll BOX workouts ERROR: ',
    ]);
  });
});

describe('the live classes', () => {
  it('are searched by status, and a reminder shows on the next search', async () => {
    const live = new LiveStreamRepository(new LiveStreamApi());
    const running = await live.searchLiveStreams({ status: 'STARTED' });
    expect(running.data?.content.map((stream) => stream.name)).toEqual(['Morning Kettlebell Live']);
    // The reminder is set on the server, and the search that follows has to bring it back as the
    // subscribed flag.
    expect((await live.subscribeLiveStream(704)).data).toBe(true);
    const upcoming = await live.searchLiveStreams({ status: 'NOT_STARTED' });
    const streams = upcoming.data?.content ?? [];
    expect(streams.map((stream) => [stream.id, stream.subscribed])).toContainEqual([704, true]);
    // A stream without a start time counts as 1970 and fails the check. An empty list would pass
    // it, but the line above has already required stream 704 to be there.
    expect(streams.every((stream) => (stream.startTime?.getTime() ?? 0) > Date.now())).toBe(true);
  });
});

describe('an answer that cannot be read', () => {
  let backend: LoopbackBackend;

  // Jest runs the outer setup first, so signing in still goes to the dev server; only then is the
  // host switched to a backend whose answers each test sets itself.
  beforeEach(async () => {
    backend = new LoopbackBackend();
    await useBackend(await backend.start());
  });

  afterEach(() => backend.stop());

  it('is an unreadable-answer error with no workouts, never a throw', async () => {
    // The status is 200, so the error can only come from reading the body: a page holding nothing
    // but an empty content list is not accepted.
    backend.on('/api/v2/sessions/paged', json(200, { content: [] }));
    const result = await workouts().getPagedSessions({ page: '0' });
    expect(result.data).toEqual([]);
    expect(result.error).toBeInstanceOf(ApiDecodeError);
  });

  it('of the tags gives no groups and the error', async () => {
    // The id is a text where a number is expected. This one bad tag makes the whole answer
    // unreadable, so no group is returned.
    backend.on('/api/v2/tags/', json(200, [{ id: 'seven', type: 'Level' }]));
    const result = await locator.get(TagRepository).fetchTagGroups();
    expect(result.data.size).toBe(0);
    expect(result.error).toBeInstanceOf(ApiDecodeError);
  });
});
