/*
 * Drives a real intro machine against a scripted backend and a fake watch bridge and checks the
 * exact states each event produces. `opened` builds the machine, records its first state and the
 * later ones and sends the load; `after` sends one more event and returns just the states that
 * event added. The machine and its recorded states are module variables that `opened` replaces, so
 * it has to run before `after`. Backend and watch answers are scripted before the event that
 * consumes them.
 */
import { AppleWatchService } from '../../account/integrations/appleWatch/appleWatchService';
import { GarminService } from '../../account/integrations/garmin/garminService';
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
import {
  applicationPath,
  sampleApplication,
  settle,
} from '../../account/profile/testing/profileTestBed';
import enTexts from '../../../assets/i18n/en_US.json';
import { ApplicationService } from '../../backend/application/applicationService';
import { blankWorkoutStep } from '../../backend/models/workoutSteps';
import { locator } from '../../lib/serviceLocator';
import {
  AddIntroWorkoutToAppleWatch,
  AddWorkoutToGarmin,
  LoadWorkoutIntro,
  RejectGarminAuthorization,
  TrackIntroEvent,
  type WorkoutIntroEvent,
} from './introEvents';
import { TimeTrackingEvent } from '../tracking/timeTrackingEvent';
import { setIntroTimeEventTracker } from './introTimeTracking';
import { WorkoutIntroLoaded, type WorkoutIntroMachineState } from './introStates';
import { WorkoutIntroBloc } from './workoutIntroBloc';

let bed: IntegrationsTestBed;
/**
 * Assigned by `opened`, not by the setup, so a test can script the application answer before the
 * load runs.
 */
let bloc: WorkoutIntroBloc;
let states: WorkoutIntroMachineState[];

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
});

afterEach(async () => {
  // The tracker is a module variable that outlives a test; without this call a replaced one would
  // still be in place for the next test.
  setIntroTimeEventTracker();
  // The optional call covers a first test that fails before `opened` has built a machine.
  await bloc?.close();
  tearDownIntegrationsTest();
});

/**
 * Gives the class name with its props, as in `IntegrationDone()`, so message texts can be compared
 * too; `opened` returns bare class names instead.
 */
const names = () => states.map((state) => state.toString());

/** What the page builder does, with the machine watched from its first state on. */
async function opened(workout = sampleWorkout(), offline = false): Promise<string[]> {
  bloc = new WorkoutIntroBloc();
  // The subscription reports only later changes, so the starting state is put in by hand. It takes
  // index 0 and the loading state index 1, which is why tests below cut with `slice(2)`.
  states = [bloc.state];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new LoadWorkoutIntro(workout, offline));
  // `add` does not wait for the handler; this lets the handler's promises run out before the
  // states are read.
  await settle();
  return states.map((state) => state.constructor.name);
}

async function after(event: WorkoutIntroEvent): Promise<string[]> {
  // The subscription keeps appending to the same array, so the length before the event marks where
  // its own states begin.
  const before = states.length;
  bloc.add(event);
  await settle();
  return names().slice(before);
}

describe('opening the intro', () => {
  it('starts in the initial state, loads, and makes no integration call', async () => {
    await expect(opened()).resolves.toEqual([
      'WorkoutIntroInitial',
      'WorkoutIntroLoading',
      'WorkoutIntroLoaded',
    ]);
    const loaded = states.at(-1) as WorkoutIntroLoaded;
    expect(loaded.introMedia.isIntro).toBe(true);
    expect(loaded.application?.id).toBe(sampleApplication.id);
    // Garmin and the watch are contacted on request; opening the page must not touch either.
    expect(bed.backend.callsTo(garminConfigPath)).toEqual([]);
    expect(bed.fakes.watchBridge.calls).toEqual([]);
  });

  it('a workout that is no watch workout, without an intro activity, loads the blank item', async () => {
    // Each argument reaches its own part of the state: no watch support leaves the application
    // null, no intro activity gives the blank item, and the final `true` comes out as the offline
    // flag.
    await opened(sampleWorkout({ watchSupported: false, introActivity: null }), true);
    expect(states.at(-1)).toEqual(new WorkoutIntroLoaded(blankWorkoutStep, true, null));
    // Without watch support the application is not even requested, so null here is not the result
    // of a failed read.
    expect(bed.backend.callsTo(applicationPath)).toEqual([]);
  });

  it("a failed application read tells the app's text, logs the backend's, and still loads", async () => {
    bed.backend.answerOnly(applicationPath, 503, 'maintenance');
    await opened();
    // The failure is emitted before the loaded state and does not replace it: the user gets the
    // message and then still a usable page, with null as the application.
    expect(names().slice(2)).toEqual([
      `WorkoutIntroFailed(${JSON.stringify(enTexts.errorApplicationLoad)})`,
      expect.stringMatching(/^WorkoutIntroLoaded\(.*, false, null\)$/),
    ]);
    // The backend's own body goes to analytics and the log, with its JSON quotes kept, while the
    // state carries the translated text.
    expect(bed.analyticsEvents()).toContainEqual({
      name: 'Error',
      properties: { error: '"maintenance"' },
    });
    expect(bed.lines).toContain('WORKOUT INTRO: application load failed "maintenance"');
  });

  it('a read that throws still loads, told with the same text', async () => {
    // This is the case where the service rejects, as opposed to returning a failed answer as
    // above. The spy sits on the locator's instance, the one the load reads through.
    jest
      .spyOn(locator.get(ApplicationService), 'fetchApplication')
      .mockRejectedValue(new Error('no transport'));
    await opened();
    expect(names().slice(2)).toEqual([
      `WorkoutIntroFailed(${JSON.stringify(enTexts.errorApplicationLoad)})`,
      expect.stringMatching(/^WorkoutIntroLoaded\(.*, false, null\)$/),
    ]);
    expect(bed.lines).toContain('WORKOUT INTRO: Error: no transport');
  });

  it('every page gets its own services, not authorised, apart from the shared ones', async () => {
    await opened();
    // The second `opened` overwrites `bloc`, so the first machine is kept here for the comparison
    // and closed by the test itself; the teardown reaches only the latest one.
    const first = bloc;
    await opened();
    expect(bloc.appleWatchService).not.toBe(first.appleWatchService);
    expect(bloc.garminService).not.toBe(first.garminService);
    expect(bloc.appleWatchService).not.toBe(locator.get(AppleWatchService));
    expect(bloc.garminService).not.toBe(locator.get(GarminService));
    expect(bloc.appleWatchService.state.isAuthorized).toBe(false);
    await first.close();
  });
});

describe('Add to Apple Watch from the intro', () => {
  beforeEach(async () => {
    // Scripted before `opened`, because the application record is read once, during the load.
    bed.backend.answerOnly(applicationPath, 200, {
      ...sampleApplication,
      appleWatchIntegration: true,
    });
    await opened();
    bed.fakes.watchBridge.available = 2;
  });

  test.each([
    [
      '-12',
      -12,
      'Access to your Apple Watch was denied. You can allow it in the Health settings of your iPhone.',
    ],
    ['-13', -13, 'Access to your Apple Watch is restricted on this iPhone.'],
    ['0', 0, "We couldn't connect to your Apple Watch. Please try again."],
  ])('a refusal with status %s tells its own text', async (_case, status, text) => {
    // With `isAuthorized` answering 0 the machine goes on to ask for authorisation, and the status
    // of that second answer picks the message.
    bed.fakes.watchBridge.answer('isAuthorized', 0).answer('requestAuthorization', status);
    await expect(after(new AddIntroWorkoutToAppleWatch())).resolves.toEqual([
      'WorkoutIntroLoading()',
      `WorkoutIntroFailed(${JSON.stringify(text)})`,
    ]);
  });

  test.each([
    ['200', 200, 'IntroAppleWatchWorkoutAdded()'],
    [
      '100, the older numbering,',
      100,
      'WorkoutIntroFailed("We couldn\'t send the workout to your Apple Watch. Please try again.")',
    ],
  ])('an authorised watch answering %s', async (_case, answer, outcome) => {
    // With `isAuthorized` answering 2 the workout is sent straight away. Only the answer to
    // `addWorkout` differs between the cases: 200 ends in the added state, 100 in the failed one.
    bed.fakes.watchBridge.answer('isAuthorized', 2).answer('addWorkout', answer);
    await expect(after(new AddIntroWorkoutToAppleWatch())).resolves.toEqual([
      'WorkoutIntroLoading()',
      outcome,
    ]);
    expect(bed.fakes.watchBridge.callsOf('requestAuthorization')).toEqual([]);
    // The shared service learns nothing of it.
    expect(locator.get(AppleWatchService).state.isAuthorized).toBe(false);
  });
});

describe('Add to Garmin from the intro', () => {
  beforeEach(async () => {
    await opened();
  });

  it('not linked: the connect page', async () => {
    bed.backend.answer(garminConfigPath, 200, unlinkedGarmin);
    await expect(after(new AddWorkoutToGarmin())).resolves.toEqual([
      'WorkoutIntroLoading()',
      `GarminConnectUrlReady("${connectPage}")`,
    ]);
    // The config was read by the machine's own Garmin service, so the shared one still holds none.
    expect(locator.get(GarminService).config).toBeNull();
  });

  it('linked: scheduled', async () => {
    // The schedule path ends in 4107, the id of the sample workout that `opened` loaded.
    bed.backend
      .answer(garminConfigPath, 200, linkedGarmin)
      .answer(`${garminSchedulePath}4107`, 200, {});
    await expect(after(new AddWorkoutToGarmin())).resolves.toEqual([
      'WorkoutIntroLoading()',
      'IntegrationDone()',
    ]);
  });

  it('a second request while one runs is ignored', async () => {
    bed.backend
      .answer(garminConfigPath, 200, linkedGarmin)
      .answer(`${garminSchedulePath}4107`, 200, {});
    const before = states.length;
    // All three are added before anything settles, so the first is still running when the others
    // arrive. The watch request is dropped as well, because both integrations share one running
    // mark.
    bloc.add(new AddWorkoutToGarmin());
    bloc.add(new AddIntroWorkoutToAppleWatch());
    bloc.add(new AddWorkoutToGarmin());
    await settle();
    expect(names().slice(before)).toEqual(['WorkoutIntroLoading()', 'IntegrationDone()']);
    expect(bed.backend.callsTo(`${garminSchedulePath}4107`)).toHaveLength(1);
    expect(bed.fakes.watchBridge.calls).toEqual([]);
    // Once it ended, the next one runs.
    await expect(after(new AddWorkoutToGarmin())).resolves.toEqual([
      'WorkoutIntroLoading()',
      'IntegrationDone()',
    ]);
  });

  it('a request that throws ends in the failed state, and the next one runs', async () => {
    // Rejects once only, so the second request below reaches the real method. It is set on the
    // machine's own service, since the shared one is not used for this.
    jest.spyOn(bloc.garminService, 'loadGarminConfig').mockRejectedValueOnce(new Error('boom'));
    await expect(after(new AddWorkoutToGarmin())).resolves.toEqual([
      'WorkoutIntroLoading()',
      `WorkoutIntroFailed(${JSON.stringify(enTexts.textIntegrationGarminWorkoutError)})`,
    ]);
    // The thrown error goes to the log alone; the state shows the general Garmin text. The request
    // that follows proves that the running mark is cleared after a throw.
    expect(bed.lines).toContain('WORKOUT INTRO: Error: boom');
    bed.backend.answer(garminConfigPath, 200, unlinkedGarmin);
    await expect(after(new AddWorkoutToGarmin())).resolves.toEqual([
      'WorkoutIntroLoading()',
      `GarminConnectUrlReady("${connectPage}")`,
    ]);
  });

  it('a refused authorisation goes back to the idle state', async () => {
    // No loading state comes first: the reset has nothing to wait for.
    await expect(after(new RejectGarminAuthorization())).resolves.toEqual(['IntegrationIdle()']);
  });
});

describe("the intro video's tracking", () => {
  it('goes to the time tracking with the workout', async () => {
    const tracked: [TimeTrackingEvent, number][] = [];
    setIntroTimeEventTracker(async (record, workout) => {
      tracked.push([record, workout.id]);
    });
    await opened();
    const play = new TimeTrackingEvent({ analyticsName: 'Intro video play' });
    await expect(after(new TrackIntroEvent(play))).resolves.toEqual([]);
    // The event carries only the record; the workout with id 4107 is the one the machine kept from
    // its load.
    expect(tracked).toEqual([[play, 4107]]);
  });

  it('a tracking failure is only logged: the screen keeps its state', async () => {
    // Throwing in an async function gives a rejected promise, which the machine has to catch: no
    // state may follow from it.
    setIntroTimeEventTracker(async () => {
      throw new Error('queue full');
    });
    await opened();
    await expect(
      after(new TrackIntroEvent(new TimeTrackingEvent({ analyticsName: 'Intro video play' }))),
    ).resolves.toEqual([]);
    expect(bed.lines).toContain('WORKOUT INTRO: tracking failed Error: queue full');
  });
});
