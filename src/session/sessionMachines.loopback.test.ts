/** @jest-environment node */
import { startDevServer, type DevServer } from '../../devserver/server';
import { ActivityCycleTracking } from '../backend/models/activity';
import { workoutSteps } from '../backend/models/workoutSteps';
import { createFetchTransport, setHttpTransport } from '../backend/rest/httpTransport';
import { resetRestClient } from '../backend/rest/restClient';
import { setTokenSource } from '../backend/rest/sessionHooks';
import { nodeFetch } from '../backend/rest/testing/loopbackBackend';
import { WorkoutApi, WorkoutRepository } from '../backend/workouts/workoutApi';
import { setConfigInstance } from '../core/config/config';
import { locator } from '../lib/serviceLocator';
import { AudioPlayerController } from '../media/audioPlayerController';
import { CacheService } from '../media/cacheService';
import { TtsManager } from '../media/ttsManager';
import {
  GuidedLoadRequested,
  GuidedNoteSaveRequested,
  GuidedSetLogged,
} from './guided/guidedEvents';
import { GuidedSessionBloc } from './guided/guidedSessionBloc';
import { ActivityNoteApi, ActivityNoteRepository } from './notes/activityNoteApi';
import {
  QuickstartCompleteRequested,
  QuickstartLoadRequested,
  QuickstartRefreshRequested,
  QuickstartSetLogged,
} from './quickstart/quickstartEvents';
import { QuickstartSessionBloc } from './quickstart/quickstartSessionBloc';
import { QuickstartRefreshed } from './quickstart/quickstartStates';
import {
  setUpSessionMachineBed,
  settle,
  tearDownSessionMachineBed,
  type SessionMachineBed,
} from './testing/sessionMachineBed';

/**
 * One server serves the whole run; its data is reset before each test.
 */
let server: DevServer;
let bed: SessionMachineBed;
/**
 * Goes straight to the server, past the app's REST client, for the reset and the sign-in.
 */
const fetch = nodeFetch();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one is known only from `server.port`
  // after the start.
  server = await startDevServer({ port: 0, distDir: __dirname, log: () => undefined });
});

afterAll(async () => {
  // Called without arguments to drop the token source and transport that the tests put in place.
  setTokenSource();
  setHttpTransport();
  await server.close();
});

beforeEach(async () => {
  // The tests store sets and notes on the shared server; without the reset, the counts checked
  // below would depend on which test ran before.
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  bed = await setUpSessionMachineBed();
  resetRestClient();
  // Swaps in a transport that makes real requests, so the repositories below talk to the running
  // server.
  setHttpTransport(createFetchTransport({ fetchImpl: nodeFetch() }));
  // Set here and not at the top, because the address contains the port the server was given.
  await bed.fakes.remoteConfig.setDefaults({
    base_url: `127.0.0.1:${server.port}`,
    app_key: 'THEMARIVANE',
  });
  setConfigInstance(bed.fakes.remoteConfig);
  // From here on the real APIs and repositories are registered, so a machine that asks the locator
  // reaches the backend.
  locator.registerSingleton(WorkoutApi, new WorkoutApi());
  locator.registerSingleton(WorkoutRepository, new WorkoutRepository());
  locator.registerSingleton(ActivityNoteApi, new ActivityNoteApi());
  locator.registerSingleton(ActivityNoteRepository, new ActivityNoteRepository());
  locator.registerSingleton(AudioPlayerController, new AudioPlayerController());
  locator.registerSingleton(TtsManager, new TtsManager());
  locator.registerSingleton(CacheService, new CacheService());
  // Signs in by a direct request, as the app's client has no token yet; the token received is then
  // handed to the client for its own calls.
  const response = await fetch(`${server.url}/api/auth`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada.marsh@marivane.example', password: 'marivane-sample-1' }),
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  setTokenSource(async () => accessToken);
});

afterEach(() => tearDownSessionMachineBed());

/**
 * Looks the repository up on each call, since every test registers a new one. It is also the way
 * to see what the backend holds, apart from the machine's copy.
 */
const detail = (id: number) => locator.get(WorkoutRepository).fetchWorkoutDetail(id);

test('a quickstart session: set 0 reaches the backend, the rounds after it fill in the machine', async () => {
  const loaded = await detail(5103);
  const workout = loaded.data;
  if (!workout) throw new Error(`No workout: ${loaded.error?.message}`);
  // Only the tracker is replaced; the workouts and the orientation port come from the locator.
  const bloc = new QuickstartSessionBloc({ track: bed.track });
  // The load and both sets are added without waiting in between, so this also covers sets logged
  // straight after a load.
  bloc.add(new QuickstartLoadRequested(workout));
  const [circuit] = workout.sections;
  const [squat, run] = circuit.activities;
  bloc.add(
    new QuickstartSetLogged(
      circuit,
      squat,
      0,
      new ActivityCycleTracking({ reps: 10, weights: 16, completed: true }),
    ),
  );
  bloc.add(
    new QuickstartSetLogged(
      circuit,
      run,
      0,
      new ActivityCycleTracking({ pace: 345, duration: 240, completed: true }),
    ),
  );
  await settle();
  // The requests cross a real socket, so real time has to pass before their results can settle.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  const held = bloc.workout.sections[0].activities;
  // Set 0 was logged with 10 reps at 16; rounds 1 and 2 take over both values but stay
  // uncompleted, because `completed` is not among the values a quickstart fills.
  expect(held[0].cycleTrackings.map((set) => [set.reps, set.weights, set.completed])).toEqual([
    [10, 16, true],
    [10, 16, false],
    [10, 16, false],
  ]);
  // The same filling with other fields: a pace of 345 and a duration of 240 reach all three
  // rounds.
  expect(held[1].cycleTrackings.map((set) => [set.pace, set.duration])).toEqual([
    [345, 240],
    [345, 240],
    [345, 240],
  ]);
  // The backend has set 0 of each, nothing of the filled rounds.
  const stored = (await detail(5103)).data?.sections[0].activities;
  // One set each for the two logged activities and none for the third, against three rounds each
  // in the machine.
  expect(stored?.map((activity) => activity.cycleTrackings.length)).toEqual([1, 1, 0]);

  bloc.add(new QuickstartRefreshRequested());
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  expect(bloc.state).toBeInstanceOf(QuickstartRefreshed);
  // The flag comes from the backend's copy, in which the third activity has no set yet.
  expect(bloc.workout.completed).toBe(false);

  bloc.add(new QuickstartCompleteRequested(5103));
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  expect(bloc.state.constructor.name).toBe('QuickstartCompleted');
  // Looks at the last tracked entry only, as the two logged sets were tracked before it.
  expect(bed.tracked.at(-1)).toBe('WORKOUT_COMPLETE - "Workout activity: WORKOUT_COMPLETE"');
  await bloc.close();
});

test('a guided session saves a note, then changes it, and the backend lists it once', async () => {
  const workout = (await detail(5101)).data;
  if (!workout) throw new Error('No workout 5101');
  const bloc = new GuidedSessionBloc({ track: bed.track });
  bloc.add(new GuidedLoadRequested(workout, false));
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  // Checked after the wait because the controller is missing until the load has gone through; the
  // error names the state reached instead.
  const controller = bloc.notesController;
  if (!controller) throw new Error(`Not loaded: ${bloc.state.toString()}`);
  // Reads the activity afresh on each call, so the second save is sent with the activity as the
  // machine holds it after the first.
  const march = () => bloc.workout.sections[0].activities[0];
  // The save event carries just the activity; the note's text is taken from this controller.
  controller.text.text = 'Knees high';
  bloc.add(new GuidedNoteSaveRequested(march()));
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  controller.text.text = 'Knees high, arms swing';
  bloc.add(new GuidedNoteSaveRequested(march()));
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  // Two saves leave one note with the later text: the second changed the note and did not add
  // another.
  expect(march().notes.map((note) => note.text)).toEqual(['Knees high, arms swing']);
  expect(march().notes[0].createdAt).not.toBeNull();
  expect(bed.lines).toContain('TTS MANAGER INIT');

  // A set of a movement workout goes to the backend too.
  bloc.add(
    new GuidedSetLogged(
      workoutSteps(bloc.workout)[1],
      new ActivityCycleTracking({ reps: 12, weights: 12 }),
      2,
      true,
    ),
  );
  // The step at index 1 belongs to the first activity of the second section, which is where the
  // set is looked for below.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await settle();
  expect(bloc.state.constructor.name).toBe('GuidedSetDone');
  // Fetched again, so the note and the set are checked as the backend stored them and not as the
  // machine holds them.
  const again = (await detail(5101)).data;
  expect(again?.sections[0].activities[0].notes.map((note) => note.text)).toEqual([
    'Knees high, arms swing',
  ]);
  expect(again?.sections[1].activities[0].cycleTrackings.map((set) => set.reps)).toEqual([12]);
  await bloc.close();
});
