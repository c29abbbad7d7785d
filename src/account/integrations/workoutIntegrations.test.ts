/*
 * Checks the handlers that send a workout to Apple Watch or Garmin by the exact sequence of states
 * they emit. Each test prepares answers on the fake watch bridge or the fake backend, runs a
 * handler through the emitted helper and compares the states as text. Bridge calls, log lines,
 * crash reports and analytics events then show which steps were taken on the way.
 */
import { ApplicationRecord } from '../../backend/models/applicationRecord';
import type { Emitter } from '../../lib/bloc';
import { AppleWatchService } from './appleWatch/appleWatchService';
import { GarminService } from './garmin/garminService';
import type { IntegrationState } from './integrationStates';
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
} from './testing/integrationsTestBed';
import {
  onAppleWatchAddWorkout,
  onGarminConnectOrSend,
  onIntegrationReset,
  type WorkoutIntegrationHolder,
} from './workoutIntegrations';

let bed: IntegrationsTestBed;
let holder: WorkoutIntegrationHolder;
/**
 * One workout is shared by all tests of the file, while the holder around it is rebuilt for each;
 * a test that changed the workout would affect the later ones.
 */
const workout = sampleWorkout();

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  // The holder gets services of its own, not the bed's garmin and appleWatch. A config loaded
  // through bed.garmin would therefore not be held here; a test that needs one loads it on
  // holder.garminService.
  holder = {
    workout,
    application: new ApplicationRecord({
      id: 7,
      stravaIntegration: true,
      garminWatchIntegration: true,
      appleWatchIntegration: true,
    }),
    appleWatchService: new AppleWatchService(),
    garminService: new GarminService(),
  };
});

afterEach(tearDownIntegrationsTest);

/** Runs a handler and gives what it emitted, as "Name(fields)". */
async function emitted(run: (emit: Emitter<IntegrationState>) => unknown): Promise<string[]> {
  const states: string[] = [];
  // An Emitter is a function that also carries isDone, hence Object.assign. The flag stays false,
  // so a handler that looks at it finds the emitter still open throughout.
  const emit = Object.assign((state: IntegrationState) => states.push(state.toString()), {
    isDone: false,
  });
  // Awaiting an unknown result covers handlers that return a promise as well as those that return
  // at once.
  await run(emit);
  return states;
}

/**
 * The two messages differ so that a test can tell a failed send from a failed authorisation.
 */
const watchError =
  'IntegrationError("We couldn\'t send the workout to your Apple Watch. Please try again.", false)';
const authorizeError =
  'IntegrationError("We couldn\'t connect to your Apple Watch. Please try again.", false)';

describe('Add to Apple Watch', () => {
  it('on Android ends with the authorisation error and makes no channel call', async () => {
    const states = await emitted((emit) => onAppleWatchAddWorkout(holder, emit));
    expect(states).toEqual(['IntegrationLoading()', authorizeError]);
    expect(bed.fakes.watchBridge.calls).toEqual([]);
  });

  // Columns are the bridge's answers by method, the calls expected in order, and the state after
  // IntegrationLoading. With isAuthorized at 2 the request is skipped; at 0 it is made, and then 2
  // leads on to addWorkout while -12 stops before it.
  test.each([
    [
      'an authorised watch skips the request and sends at once',
      { isAuthorized: 2, addWorkout: 200 },
      ['isAuthorized', 'addWorkout'],
      'IntegrationProgress(100)',
    ],
    [
      'a granted request sends',
      { isAuthorized: 0, requestAuthorization: 2, addWorkout: 200 },
      ['isAuthorized', 'requestAuthorization', 'addWorkout'],
      'IntegrationProgress(100)',
    ],
    [
      'a refusal of any code ends there',
      { isAuthorized: 0, requestAuthorization: -12 },
      ['isAuthorized', 'requestAuthorization'],
      authorizeError,
    ],
    [
      'no answer to "addWorkout" fails',
      { isAuthorized: 2, addWorkout: null },
      ['isAuthorized', 'addWorkout'],
      watchError,
    ],
  ])('%s', async (_case, answers, methods, outcome) => {
    const bridge = bed.fakes.watchBridge;
    // The Android test above does not set this and expects no bridge call at all.
    bridge.available = 2;
    for (const [method, answer] of Object.entries(answers)) {
      // Object.entries widens the keys to string; the cast only satisfies the parameter type, and
      // at run time the key may be any method of the row.
      bridge.answer(method as 'isAuthorized', answer);
    }
    const states = await emitted((emit) => onAppleWatchAddWorkout(holder, emit));
    expect(states).toEqual(['IntegrationLoading()', outcome]);
    expect(bridge.calls.map((call) => call.method)).toEqual(methods);
  });

  test.each([
    ['requestAuthorization', authorizeError],
    ['addWorkout', watchError],
  ] as const)('a failing "%s" is reported and ends in an error', async (method, outcome) => {
    const bridge = bed.fakes.watchBridge;
    bridge.available = 2;
    // isAuthorized at 0 forces the request, so both rows reach requestAuthorization. In the
    // addWorkout row the request is granted with 2 and the failure comes one step later; that
    // method needs no prepared answer, since its only call fails.
    bridge.answer('isAuthorized', 0).answer('requestAuthorization', 2).failNext(method);
    const states = await emitted((emit) => onAppleWatchAddWorkout(holder, emit));
    expect(states).toEqual(['IntegrationLoading()', outcome]);
    expect(bed.fakes.crashReporter.nonFatalRecords).toHaveLength(1);
  });
});

describe('Add to Garmin', () => {
  it('schedules at once when Garmin is linked, never loading the connect page', async () => {
    // The schedule address ends in the workout's id, so the answer is served only when the handler
    // sends this very workout.
    bed.backend
      .answer(garminConfigPath, 200, linkedGarmin)
      .answer(`${garminSchedulePath}${workout.id}`, 200, {});
    const states = await emitted((emit) => onGarminConnectOrSend(holder, emit));
    expect(states).toEqual(['IntegrationLoading()', 'IntegrationDone()']);
    // The log stands in for a page load: no line starting with "Garmin URL" means the connect page
    // was not loaded.
    expect(bed.lines.filter((line) => line.startsWith('Garmin URL'))).toEqual([]);
  });

  it('a failed schedule tracks the error and tells the member', async () => {
    bed.backend
      .answer(garminConfigPath, 200, linkedGarmin)
      .answer(`${garminSchedulePath}${workout.id}`, 409, { title: 'Garmin is not connected' });
    const states = await emitted((emit) => onGarminConnectOrSend(holder, emit));
    expect(states).toEqual([
      'IntegrationLoading()',
      'IntegrationError("We couldn\'t add the workout to your Garmin calendar. Please try again.", false)',
    ]);
    // The event carries the backend's error body as JSON text, while the member sees a fixed
    // message without the backend's title.
    expect(bed.analyticsEvents()).toContainEqual({
      name: 'Error',
      properties: { error: '{"title":"Garmin is not connected"}' },
    });
  });

  // A missing address and a javascript: address end in the same error, so GarminConnectUrlReady is
  // emitted only for the row with a usable page.
  test.each([
    ['the connect page', unlinkedGarmin, `GarminConnectUrlReady("${connectPage}")`],
    [
      'no address',
      { authenticated: false },
      'IntegrationError("We couldn\'t open the Garmin connection page. Please try again later.", false)',
    ],
    [
      'an address the web view must not open',
      { oauthConfirmUrl: 'javascript:alert(1)', authenticated: false },
      'IntegrationError("We couldn\'t open the Garmin connection page. Please try again later.", false)',
    ],
  ])('not linked, with %s', async (_case, config, outcome) => {
    bed.backend.answer(garminConfigPath, 200, config);
    const states = await emitted((emit) => onGarminConnectOrSend(holder, emit));
    expect(states).toEqual(['IntegrationLoading()', outcome]);
  });

  it('a failing config load keeps the config held before', async () => {
    // Answers for one path are used in turn: the direct load below takes the 200, and the
    // handler's own load then gets the 500.
    bed.backend.answer(garminConfigPath, 200, unlinkedGarmin).answer(garminConfigPath, 500);
    await holder.garminService.loadGarminConfig();
    const states = await emitted((emit) => onGarminConnectOrSend(holder, emit));
    // The connect page can only come from the config held since the first load, so a failed load
    // must not clear it.
    expect(states).toEqual(['IntegrationLoading()', `GarminConnectUrlReady("${connectPage}")`]);
  });
});

it('Reset integration goes back to idle', async () => {
  // The reset handler takes no holder and emits the idle state alone, with no loading state before
  // it.
  await expect(emitted((emit) => onIntegrationReset(emit))).resolves.toEqual(['IntegrationIdle()']);
});
