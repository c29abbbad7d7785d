/*
 * Drives the Apple Watch service against a fake bridge and checks the codes it returns, the lines
 * it logs and the authorisation state it holds. The service looks the bridge up through the
 * locator, so the test bed has to be set up before the service is used. The fake's availability
 * picks the path: any code but 2 is returned at once, while 2 lets a call go on to the channel,
 * where answers are scripted by method name.
 */
import { ApplicationRecord } from '../../../backend/models/applicationRecord';
import { FakeWatchBridge } from '../../../platform/watchBridge/fake';
import {
  sampleWorkout,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';
import { appleWatchErrorText, AppleWatchService } from './appleWatchService';

let bed: IntegrationsTestBed;
let bridge: FakeWatchBridge;
let service: AppleWatchService;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  bridge = bed.fakes.watchBridge;
  service = new AppleWatchService();
});

afterEach(tearDownIntegrationsTest);

const withWatch = (watch: boolean) =>
  new ApplicationRecord({
    id: 7,
    stravaIntegration: false,
    garminWatchIntegration: false,
    appleWatchIntegration: watch,
  });

describe('a system without the watch side (Android, the browser)', () => {
  it('answers -2 to every operation and sends nothing over the channel', async () => {
    await expect(service.appleWatchAvailability()).resolves.toBe(-2);
    await expect(service.isAppleWatchAuthorized()).resolves.toBe(-2);
    await expect(service.requestAppleWatchAuthorization()).resolves.toBe(-2);
    await expect(service.sendWorkoutToAppleWatch(sampleWorkout())).resolves.toBe(-2);
    // The edition allows the watch here, yet the refresh stops at the availability check, so the
    // state keeps its initial false.
    await service.refreshAppleWatchState(withWatch(true));
    expect(service.state.isAuthorized).toBe(false);
    expect(bridge.calls).toEqual([]);
  });

  it('counts a failing availability check as 0', async () => {
    // The service catches this failure itself. The resulting 0 is not the 2 that the other
    // operations require, so they would stop on it too.
    bridge.failNextAvailability();
    await expect(service.appleWatchAvailability()).resolves.toBe(0);
  });
});

describe('with the watch side', () => {
  beforeEach(() => {
    // Runs after the outer hook, which has already assigned `bridge`.
    bridge.available = 2;
  });

  // An integer passes through unchanged. The text '2' is not converted, so like null it becomes
  // this call's default, 0.
  test.each([
    ['2', 2, 2],
    ['null', 0, null],
    ['a text', 0, '2'],
  ])('"isAuthorized" answering %s gives %i and logs it', async (_case, status, answer) => {
    bridge.answer('isAuthorized', answer);
    await expect(service.isAppleWatchAuthorized()).resolves.toBe(status);
    expect(bed.lines).toContain(`APPLEWATCH AUTHORIZED: ${status}`);
  });

  it('a failing "isAuthorized" is reported and counts as not authorised', async () => {
    // The error is caught and reported inside `isAppleWatchAuthorized`, which goes on with status
    // 0, so the refresh resolves and still replaces the state.
    bridge.failNext('isAuthorized');
    await service.refreshAppleWatchState(withWatch(true));
    expect(service.state.isAuthorized).toBe(false);
    expect(bed.fakes.crashReporter.nonFatalRecords.map((record) => record.message)).toEqual([
      'WatchChannelError: isAuthorized failed',
    ]);
    expect(bed.lines).toContain('APPLEWATCH AUTHORIZED: 0');
  });

  test.each([
    ['the edition offers the watch', true, ['isAuthorized'], true],
    ['the edition does not', false, [], false],
  ])('the refresh when %s', async (_case, enabled, methods, authorised) => {
    // Both rows script 2, so the false of the second row can come only from the edition's flag,
    // which skips the question to the channel.
    bridge.answer('isAuthorized', 2);
    await service.refreshAppleWatchState(withWatch(enabled));
    expect(bridge.calls.map((call) => call.method)).toEqual(methods);
    expect(service.state.isAuthorized).toBe(authorised);
    expect(bed.lines).toContain(`APPLEWATCH ENABLED: ${enabled}`);
  });

  it('sends the workout as JSON text with its sport code', async () => {
    bridge.answer('addWorkout', 200);
    const workout = sampleWorkout();
    await expect(service.sendWorkoutToAppleWatch(workout)).resolves.toBe(200);
    const [call] = bridge.callsOf('addWorkout');
    expect(call.args?.type).toBe('STRENGTH_TRAINING');
    // The workout crosses the channel as a string, so it is parsed back before the partial match.
    expect(JSON.parse(call.args?.workout ?? '')).toMatchObject({
      id: workout.id,
      name: workout.name,
    });
  });

  it('counts no answer to "addWorkout" as -200', async () => {
    // Nothing is scripted for `addWorkout`. Its default is -200, not the 0 used for the
    // authorisation calls.
    await expect(service.sendWorkoutToAppleWatch(sampleWorkout())).resolves.toBe(-200);
    expect(bed.lines).toContain('APPLE WATCH ADD WORKOUT RESULT: -200');
  });
});

// 0 and -200 have no entry in the text map, so both rows show the general text that an unlisted
// code falls back to.
test.each([
  [-13, 'Access to your Apple Watch is restricted on this iPhone.'],
  [
    -12,
    'Access to your Apple Watch was denied. You can allow it in the Health settings of your iPhone.',
  ],
  [-3, "The Apple Watch connection isn't available right now. Please try again later."],
  [-2, 'Apple Watch workouts need an iPhone with a recent version of iOS.'],
  [-1, "Apple Watch workouts aren't supported on this system."],
  [0, "We couldn't connect to your Apple Watch. Please try again."],
  [-200, "We couldn't connect to your Apple Watch. Please try again."],
])('status %i reads %j', (code, text) => {
  expect(appleWatchErrorText(code)).toBe(text);
});
