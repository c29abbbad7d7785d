/*
 * Drives the detail bloc through its events and checks the states it emits, in order, along with
 * the calls it makes. Before each test the bed, the fakes and the recording arrays are made anew;
 * opened then builds a bloc on them, sends the load event and waits for it to settle. Load results
 * come from two places that a test fills first: the cached map of the workout fake and the
 * scripted backend answers. The sample workout has the id 4107, which is why that number recurs in
 * paths, folders and box calls.
 */
import {
  connectPage,
  garminConfigPath,
  garminSchedulePath,
  linkedGarmin,
  sampleWorkout,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
  unlinkedGarmin,
  type IntegrationsTestBed,
} from '../../account/integrations/testing/integrationsTestBed';
import { applicationPath, settle } from '../../account/profile/testing/profileTestBed';
import workoutJson from '../../backend/models/__fixtures__/workout.json';
import { blankWorkout } from '../../backend/models/blankRecords';
import type { Workout } from '../../backend/models/workout';
import { WorkoutApi } from '../../backend/workouts/workoutApi';
import { locator } from '../../lib/serviceLocator';
import type { TimeTrackingEvent, WorkoutGroupLink } from '../../session/tracking';
import {
  DetailAddToGarminRequested,
  DetailDownloadDeleteRequested,
  DetailDownloadRequested,
  DetailGarminRejected,
  DetailLikeToggled,
  DetailLoadRequested,
  DetailStartRequested,
  type DetailLoadOptions,
  type WorkoutDetailEvent,
} from './detailEvents';
import { DetailLoaded, DetailStart, type WorkoutDetailMachineState } from './detailStates';
import {
  FakeDetailDownloads as FakeDownloads,
  FakeDetailWorkouts as FakeWorkouts,
  folderOf,
  sessionPath,
} from './testing/detailFakes';
import { WorkoutDetailBloc } from './workoutDetailBloc';

let bed: IntegrationsTestBed;
let workouts: FakeWorkouts;
let downloads: FakeDownloads;
/**
 * Each entry holds the workout id, the current index and the maximum number of movements passed to
 * prefetch.
 */
let prefetched: [number, number, number][];
let tracked: [TimeTrackingEvent, Workout][];
let executions: WorkoutGroupLink[];
let bloc: WorkoutDetailBloc;
let states: WorkoutDetailMachineState[];

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  locator.registerSingleton(WorkoutApi, new WorkoutApi());
  workouts = new FakeWorkouts();
  downloads = new FakeDownloads();
  prefetched = [];
  tracked = [];
  executions = [];
});

afterEach(async () => {
  await bloc?.close();
  tearDownIntegrationsTest();
});

const names = () => states.map((state) => state.toString());
/**
 * Gives the declared class names, without the fields that names includes. The aliases in
 * detailStates don't rename a class, so the state exported as DetailLoading appears here as
 * IntegrationLoading.
 */
const kinds = () => states.map((state) => state.constructor.name);

/** A workout as the backend sends it; the sample is a watch-supported MOVEMENT workout. */
const json = (overrides: Record<string, unknown> = {}) => ({
  ...workoutJson,
  watchSupported: false,
  ...overrides,
});
const workoutOf = (overrides: Record<string, unknown> = {}) => sampleWorkout(overrides);

async function opened(
  workout: Workout = workoutOf(),
  options: DetailLoadOptions = {},
): Promise<string[]> {
  bloc = new WorkoutDetailBloc({
    workouts,
    downloads,
    prefetch: async (w, index, max) => void prefetched.push([w.id, index, max]),
    track: async (event, w) => void tracked.push([event, w]),
    startExecution: (link) => void executions.push(link),
  });
  // The subscription reports later states only, so the initial one is put in by hand. Index 0 is
  // therefore DetailInitial and index 1 the loading state, and the outcome of a load starts at
  // index 2.
  states = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new DetailLoadRequested(workout, options));
  await settle();
  return kinds();
}

/**
 * Sends one event and returns what it led to: the length noted before the event cuts off the
 * states of the load and of earlier events.
 */
async function after(event: WorkoutDetailEvent): Promise<string[]> {
  const before = states.length;
  bloc.add(event);
  await settle();
  return names().slice(before);
}

describe('loading', () => {
  it('a downloaded copy with sections opens without a request, marked downloaded', async () => {
    const copy = workoutOf();
    workouts.cached.set(copy.id, copy);
    await expect(
      opened(copy, { fromGroup: true, workoutGroupId: 7, showStart: false }),
    ).resolves.toEqual(['DetailInitial', 'IntegrationLoading', 'DetailLoaded']);
    expect(states.at(-1)).toEqual(new DetailLoaded(copy, true, null, false));
    expect(bed.backend.calls).toEqual([]);
    // The sample is a MOVEMENT workout, so the empty list shows that the cached path returns
    // before the step that would fetch media ahead.
    expect(prefetched).toEqual([]);
    expect(bed.analyticsEvents().map((event) => event.name)).toContain('Class details view');
  });

  it('a copy without sections is deleted first, then the workout is fetched', async () => {
    workouts.cached.set(4107, workoutOf({ sections: [] }));
    bed.backend.answer(sessionPath(4107), 200, json());
    await opened();
    // No put follows the delete: loading does not write a fetched workout to the box, a finished
    // download does.
    expect(workouts.boxCalls).toEqual(['get 4107', 'delete 4107']);
    expect(bed.lines).toContain('LOCAL WORKOUT DELETE: 4107');
    const loaded = states.at(-1) as DetailLoaded;
    expect([loaded.downloaded, loaded.application, loaded.workout.sections.length]).toEqual([
      false,
      null,
      3,
    ]);
    // A MOVEMENT workout fetches its first movement ahead, and only that one.
    expect(prefetched).toEqual([[4107, 0, 1]]);
  });

  it('a link with only an id loads the fallback id', async () => {
    bed.backend.answer(sessionPath(5101), 200, json({ id: 5101 }));
    // The blank workout has the id 0, the one value for which the bloc turns to fallbackId, so
    // both the box and the backend are asked for 5101.
    await opened(blankWorkout(), { fallbackId: 5101 });
    expect(workouts.boxCalls).toEqual(['get 5101']);
    expect((states.at(-1) as DetailLoaded).workout.id).toBe(5101);
  });

  // Both cases end without data: the second is answered with status 200, yet its id is a string
  // and cannot be read as a workout. The last argument of the expected error, true, is pop.
  test.each([
    ['a refusal', 404, { message: 'gone' }],
    ['an answer that is no workout', 200, { id: 'x' }],
  ])('%s leaves the screen with the load error', async (_case, status, body) => {
    bed.backend.answer(sessionPath(4107), status, body);
    await opened();
    expect(names().slice(2)).toEqual([
      'DetailError("We couldn\'t load this workout. Please try again.", false, true)',
    ]);
    expect(bed.analyticsEvents().map((event) => event.name)).toContain('Error');
  });

  it('a watch-supported workout reads the application record; a failure is told in our words', async () => {
    bed.backend.answer(sessionPath(4107), 200, json({ watchSupported: true }));
    await opened();
    expect((states.at(-1) as DetailLoaded).application?.garminWatchIntegration).toBeDefined();
    bed.backend.answerOnly(applicationPath, 502, '<html>bad gateway</html>');
    // Opening again makes a new bloc and a new state list, so index 2 is the settings error of
    // this second load. The load goes on after it and still ends in DetailLoaded.
    await opened();
    expect(names().slice(2, 3)).toEqual([
      'DetailError("We couldn\'t load the app\'s settings. Please try again.", false, false)',
    ]);
    expect(kinds().at(-1)).toBe('DetailLoaded');
    expect(bed.lines.some((line) => line.includes('<html>bad gateway</html>'))).toBe(true);
  });

  it('a workout that no watch plays reads no application record', async () => {
    // LONGFORM together with the watchSupported false that json sets skips both follow-ups of a
    // fetch: the application request and the prefetch.
    bed.backend.answer(sessionPath(4107), 200, json({ workoutContentType: 'LONGFORM' }));
    await opened();
    expect(bed.backend.callsTo(applicationPath)).toEqual([]);
    expect(prefetched).toEqual([]);
  });
});

describe('the like', () => {
  beforeEach(async () => {
    bed.backend.answer(sessionPath(4107), 200, json());
    await opened();
  });

  // The first value is the like as shown before the tap, so false posts to the like path and ends
  // as true, and true does the reverse.
  test.each([
    [false, '/api/workout/like/4107', 'DetailLikeChanged(true)'],
    [true, '/api/workout/dislike/4107', 'DetailLikeChanged(false)'],
  ])('shown as %s: posts to %s', async (liked, path, outcome) => {
    bed.backend.answer(path, 200, {});
    await expect(after(new DetailLikeToggled(4107, liked))).resolves.toEqual([outcome]);
    expect(bed.backend.callsTo(path)).toHaveLength(1);
  });

  it('a refused like tells the like error; a blank workout tells it without a request', async () => {
    const likeError = 'DetailError("We couldn\'t save your like. Please try again.", false, false)';
    bed.backend.answer('/api/workout/like/4107', 500, {});
    await expect(after(new DetailLikeToggled(4107, false))).resolves.toEqual([likeError]);
    const calls = bed.backend.calls.length;
    // For id 0 the bloc emits the error on its own; the unchanged call count proves that nothing
    // was sent.
    await after(new DetailLikeToggled(0, true));
    expect(bed.backend.calls.length).toBe(calls);
  });
});

describe('the download', () => {
  const media = (contentUrl: string | null, id: number) => ({
    id,
    contentUrl,
    orientationType: 'PORTRAIT',
    mediaType: 'VIDEO_STREAM',
  });
  const activity = (id: number, contentUrl: string | null) => ({
    id,
    name: `A${id}`,
    activityType: 'TIME_BASED',
    media: media(contentUrl, id),
  });
  const section = (id: number, ...activities: unknown[]) => ({
    id,
    name: `S${id}`,
    activityCycles: 1,
    activities,
  });

  async function openedWith(overrides: Record<string, unknown>) {
    bed.backend.answer(sessionPath(4107), 200, json(overrides));
    await opened();
  }

  // Four activities and an intro give three addresses: activity 2 has an empty one, and activity 4
  // repeats that of activity 1.
  it('takes each address once in section order, then the intro, and saves local paths', async () => {
    await openedWith({
      workoutContentType: 'LONGFORM',
      sections: [
        section(1, activity(1, 'https://cdn.test/a/clip.m3u8'), activity(2, '')),
        section(
          2,
          activity(3, 'https://cdn.test/b.mp4'),
          activity(4, 'https://cdn.test/a/clip.m3u8'),
        ),
      ],
      introActivity: activity(9, 'https://cdn.test/intro.mp4'),
    });
    await after(new DetailDownloadRequested());
    const [batch] = downloads.batches;
    expect(batch).toMatchObject({
      addresses: [
        'https://cdn.test/a/clip.m3u8',
        'https://cdn.test/b.mp4',
        'https://cdn.test/intro.mp4',
      ],
      folderName: '4107',
      movement: false,
    });
    // The fake runs no callbacks itself, so the test reports the progress. 0.25 passes through
    // unchanged, while 1.7 is limited to 1 before it reaches the state.
    batch.callbacks.onProgress(0.25);
    batch.callbacks.onProgress(1.7);
    batch.callbacks.onDone();
    await settle();
    expect(names().slice(-3)).toEqual([
      'DetailDownloading(0.25)',
      'DetailDownloading(1)',
      'DetailDownloaded()',
    ]);
    const saved = workouts.cached.get(4107)!;
    const paths = saved.sections.flatMap((s) => s.activities.map((a) => a.media.localUrl));
    // One entry per activity: 1 and 4 share clip.mp4, saved under that name although the address
    // ends in m3u8, and activity 2 keeps an empty path.
    expect(paths).toEqual([
      `${folderOf('4107')}/clip.mp4`,
      '',
      `${folderOf('4107')}/b.mp4`,
      `${folderOf('4107')}/clip.mp4`,
    ]);
    expect(saved.introActivity?.media.localUrl).toBe(`${folderOf('4107')}/intro.mp4`);
    expect(bloc.downloaded).toBe(true);
  });

  it('a workout without media is saved at once', async () => {
    await openedWith({
      workoutContentType: 'LONGFORM',
      sections: [section(1, activity(1, null))],
      introActivity: null,
    });
    // With no address there is nothing to wait for, so the bloc goes straight to saving and no
    // progress state appears.
    await expect(after(new DetailDownloadRequested())).resolves.toEqual(['DetailDownloaded()']);
    expect(downloads.batches).toEqual([]);
    expect(workouts.cached.has(4107)).toBe(true);
  });

  it('a failed download saves nothing and says so', async () => {
    await openedWith({});
    await after(new DetailDownloadRequested());
    expect(downloads.batches[0].movement).toBe(true);
    downloads.batches[0].callbacks.onError('DOWNLOAD SERVICE: error');
    await settle();
    expect(names().at(-1)).toBe('DetailDownloadFailed()');
    expect(workouts.cached.has(4107)).toBe(false);
    expect(bloc.downloaded).toBe(false);
  });

  it('deleting clears the copy and the folder; a failing folder still ends deleted', async () => {
    const copy = workoutOf();
    workouts.cached.set(copy.id, copy);
    await opened(copy);
    // The folder delete will throw, but by then the cached copy is gone, so the bloc logs the
    // error and still reports the deletion.
    downloads.failDelete = true;
    await expect(after(new DetailDownloadDeleteRequested())).resolves.toEqual([
      'IntegrationLoading()',
      'DetailDownloadDeleted()',
    ]);
    expect([workouts.cached.has(4107), bloc.downloaded, downloads.cancelled]).toEqual([
      false,
      false,
      1,
    ]);
    downloads.failDelete = false;
    // The copy was deleted above, so the backend has to answer this second opening. The new bloc
    // is not marked downloaded, yet deleting still clears the folder.
    bed.backend.answer(sessionPath(4107), 200, json());
    await opened();
    await after(new DetailDownloadDeleteRequested());
    expect(downloads.deleted).toEqual([folderOf('4107')]);
  });
});

describe('the start', () => {
  it('carries the group link into the execution and the workout, and tracks WORKOUT_START', async () => {
    const copy = workoutOf();
    workouts.cached.set(copy.id, copy);
    await opened(copy, { fromGroup: true, workoutGroupId: 31, workoutGroupItemId: 77 });
    await expect(after(new DetailStartRequested())).resolves.toEqual([
      'DetailStarting()',
      expect.stringMatching(/^DetailStart\(/),
    ]);
    // The same link goes out in two shapes: the execution gets workoutGroupId and
    // workoutGroupItemId, the workout gets groupId and sessionGroupItemId, both with 31 and 77.
    expect(executions).toEqual([{ fromGroup: true, workoutGroupId: 31, workoutGroupItemId: 77 }]);
    const start = states.at(-1) as DetailStart;
    expect(start.offline).toBe(true);
    expect(start.workout.sessionGroupItem).toMatchObject({ groupId: 31, sessionGroupItemId: 77 });
    expect(tracked.map(([event, w]) => [event.type?.name, event.analyticsName, w.id])).toEqual([
      ['WORKOUT_START', 'Workout activity: WORKOUT_START', 4107],
    ]);
  });

  it('a second start while one is under way sends no second WORKOUT_START', async () => {
    const copy = workoutOf();
    workouts.cached.set(copy.id, copy);
    await opened(copy);
    // Both events are added before anything is awaited, so the second is handled while the
    // tracking of the first is unfinished.
    bloc.add(new DetailStartRequested());
    bloc.add(new DetailStartRequested());
    await settle();
    expect(tracked).toHaveLength(1);
    // Once it has been tracked, the member back on the screen can start again.
    await after(new DetailStartRequested());
    expect(tracked).toHaveLength(2);
  });
});

describe('Garmin', () => {
  beforeEach(async () => {
    bed.backend.answer(sessionPath(4107), 200, json({ watchSupported: true }));
    await opened();
  });

  it('not linked: the connect page; linked: scheduled', async () => {
    // The configuration answer decides the outcome here: unlinked leads to the connect page,
    // linked to scheduling. The second event carries true, as it does after a return from Garmin's
    // pages.
    bed.backend.answer(garminConfigPath, 200, unlinkedGarmin);
    await expect(after(new DetailAddToGarminRequested())).resolves.toEqual([
      'IntegrationLoading()',
      `GarminConnectUrlReady("${connectPage}")`,
    ]);
    bed.backend
      .answerOnly(garminConfigPath, 200, linkedGarmin)
      .answer(`${garminSchedulePath}4107`, 200, {});
    await expect(after(new DetailAddToGarminRequested(true))).resolves.toEqual([
      'IntegrationLoading()',
      'IntegrationDone()',
    ]);
  });

  it('still unlinked after the pages: an error, never the pages again', async () => {
    bed.backend.answer(garminConfigPath, 200, unlinkedGarmin);
    // The unlinked answer that led to the connect page in the test above gives an error here,
    // because true selects the states in which connectAt is a failure.
    await expect(after(new DetailAddToGarminRequested(true))).resolves.toEqual([
      'IntegrationLoading()',
      'IntegrationError("We couldn\'t add the workout to your Garmin calendar. Please try again.", false)',
    ]);
  });

  it('a refusal goes to the idle state', async () => {
    // The idle state comes alone, with no loading state before it.
    await expect(after(new DetailGarminRejected())).resolves.toEqual(['IntegrationIdle()']);
  });
});
