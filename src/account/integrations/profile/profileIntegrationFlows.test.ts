/*
 * Drives a real `ProfileBloc` through its integration events and checks the states it sends, the
 * analytics it tracks and the backend or watch calls it makes. The test bed's fakes answer for the
 * backend, the watch bridge and the crash reporter. `opened` loads a profile and sets `seen` to
 * the states after the load; `after` then sends one event and returns just the states that event
 * brought. Backend answers and a Strava flow must be in place before the step that uses them,
 * since both helpers wait until the machine settles.
 */
import { ProfileBloc } from '../../profile/profileBloc';
import {
  AppleWatchTileTapped,
  GarminAuthorizationRejected,
  GarminAuthorizationResult,
  GarminTileTapped,
  ProfileOpened,
  StravaAuthorizationResult,
} from '../../profile/profileEvents';
import { profileIntegrationFlows } from '../../profile/profileIntegrations';
import type { ProfileRouteArguments } from '../../../core/routes/accountRoutes';
import type { ProfileState } from '../../profile/profileStates';
import { applicationPath, sampleApplication, settle } from '../../profile/testing/profileTestBed';
import {
  backendAddress,
  callbackAddress,
  connectPage,
  flowStateOf,
  garminConfigPath,
  linkedGarmin,
  linkedStrava,
  setUpIntegrationsTest,
  stravaConfigPath,
  stravaSwapPath,
  swapAnswer,
  tearDownIntegrationsTest,
  unlinkedGarmin,
  unlinkedStrava,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';

let bed: IntegrationsTestBed;
let bloc: ProfileBloc;
let seen: ProfileState[];

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  bed.backend
    .answer(stravaConfigPath, 200, unlinkedStrava)
    .answer(garminConfigPath, 200, unlinkedGarmin);
});

afterEach(async () => {
  // `bloc` is still unset when the setup fails before the first `opened`, hence the `?.`. The
  // machine closes before the test bed it works on is torn down.
  await bloc?.close();
  tearDownIntegrationsTest();
});

const fullScope = 'read,activity:write,activity:read_all,read_all';
const names = () => seen.map((state) => state.toString());
const tracked = () =>
  bed
    .analyticsEvents()
    .map((event) => event.name)
    .filter((name) => name !== 'Profile view');

/** A loaded profile; the states after the load's `ProfileLoaded` are what the tests look at. */
async function opened(args: ProfileRouteArguments | null = null): Promise<void> {
  bloc = new ProfileBloc();
  const all: ProfileState[] = [];
  bloc.subscribe((state) => all.push(state));
  bloc.add(new ProfileOpened('WORKOUT', args));
  await settle();
  // `slice` copies, so the subscription above goes on filling `all` but not `seen`, and `after`
  // can add to `seen` without doubles. With no `ProfileLoaded` in the list, `findIndex` gives -1
  // and the slice from 0 keeps every state.
  seen = all.slice(all.findIndex((state) => state.constructor.name === 'ProfileLoaded') + 1);
}

/**
 * Sends one event and returns the names of the states it brought. `seen` keeps growing over
 * several calls, so its length before the event marks where the new ones start: with 3 refresh
 * states held, the result is `names().slice(3)`. The subscription is cancelled at the end, or the
 * next call would record each state twice.
 */
async function after(event: Parameters<ProfileBloc['add']>[0]): Promise<string[]> {
  const before = seen.length;
  const all = seen;
  const subscription = bloc.subscribe((state) => all.push(state));
  bloc.add(event);
  await settle();
  subscription.cancel();
  return names().slice(before);
}

describe('the refresh after the load', () => {
  it('an edition with every switch off sends the three markers and calls nothing', async () => {
    // The switches come with the application, so its answer has to be replaced before the profile
    // opens. The markers still come, because they tell that a step is over, not that a service was
    // asked.
    bed.backend.answerOnly(applicationPath, 200, {
      ...sampleApplication,
      stravaIntegration: false,
      garminWatchIntegration: false,
      appleWatchIntegration: false,
    });
    await opened();
    expect(names()).toEqual(['StravaRefreshed()', 'AppleWatchRefreshed()', 'GarminRefreshed()']);
    expect(bed.backend.callsTo(stravaConfigPath)).toEqual([]);
    expect(bed.backend.callsTo(garminConfigPath)).toEqual([]);
    expect(bed.fakes.watchBridge.calls).toEqual([]);
  });

  it('loads both configs; the tiles follow what the services hold', async () => {
    bed.backend.answerOnly(stravaConfigPath, 200, linkedStrava);
    await opened();
    expect(profileIntegrationFlows().tileMarkers()).toEqual({
      stravaAuthorised: true,
      garminConnected: false,
      appleWatchAuthorised: false,
    });
  });

  it('a member asked to link Strava starts the flow', async () => {
    // `ProfileLoading` comes after `GarminRefreshed` because the refresh adds a tile tap to the
    // machine instead of running the flow in place; the tap is handled when the refresh is done.
    await opened({ initiateStravaConnection: true });
    expect(names()).toEqual([
      'StravaRefreshed()',
      'AppleWatchRefreshed()',
      'GarminRefreshed()',
      'ProfileLoading()',
      expect.stringMatching(/^StravaAuthorizationReady\("https:\/\/www\.strava\.com\/oauth/),
    ]);
    expect(tracked()).toEqual(['Connect Strava click']);
  });

  it('a member already linked is not sent to Strava again', async () => {
    bed.backend.answerOnly(stravaConfigPath, 200, linkedStrava);
    await opened({ initiateStravaConnection: true });
    expect(names()).toEqual(['StravaRefreshed()', 'AppleWatchRefreshed()', 'GarminRefreshed()']);
  });

  test.each([
    ['swapped', 200, swapAnswer, 'StravaLinked()', ['Connect Strava success']],
    [
      'refused',
      400,
      { title: 'Bad code' },
      'StravaLinkFailed()',
      ['Error', 'Connect Strava error'],
    ],
  ])(
    "a callback link's code is swapped and the member sees it %s",
    async (_case, status, answer, outcome, events) => {
      bed.backend.answer(stravaSwapPath, status, answer);
      // Building the address puts a flow under way in the shared service, and the callback has to
      // bring back the state of that flow. The profile opens afterwards, as it does when the
      // member returns by the link.
      const state = flowStateOf(bed.strava.buildStravaAuthorizeUri());
      await opened({ stravaArgs: { code: 'c1', scope: fullScope, state } });
      // The outcome comes before `StravaRefreshed`, because the swap is part of the Strava step of
      // the refresh. A 400 tracks two events: the general `Error` from the failed request, then
      // the flow's own `Connect Strava error`.
      expect(names()).toEqual([
        outcome,
        'StravaRefreshed()',
        'AppleWatchRefreshed()',
        'GarminRefreshed()',
      ]);
      expect(tracked()).toEqual(events);
    },
  );

  it('a callback link of another flow is not swapped and fails', async () => {
    bed.strava.buildStravaAuthorizeUri();
    await opened({ stravaArgs: { code: 'c1', scope: fullScope, state: 'forged' } });
    expect(names()[0]).toBe('StravaLinkFailed()');
    expect(bed.backend.callsTo(stravaSwapPath)).toEqual([]);
  });
});

describe('the Strava authorisation result', () => {
  let state: string;

  beforeEach(async () => {
    await opened();
    state = flowStateOf(bed.strava.buildStravaAuthorizeUri());
  });

  it('a granted redirect is swapped and linked', async () => {
    bed.backend.answer(stravaSwapPath, 200, swapAnswer);
    const url = `${callbackAddress}?state=${state}&code=c1&scope=${fullScope}`;
    await expect(after(new StravaAuthorizationResult({ url }))).resolves.toEqual([
      'StravaLinked()',
    ]);
    expect(tracked()).toEqual(['Connect Strava success']);
  });

  it('an error at the result parameter is reported as a link error, then fails', async () => {
    // Carries the result parameter and an `error`, the two conditions for the link error. The
    // report keeps the address up to the `?`, so the state does not reach it.
    const url = `https://links.example/connect/strava?state=${state}&error=access_denied`;
    await expect(after(new StravaAuthorizationResult({ url }))).resolves.toEqual([
      'StravaLinkFailed()',
    ]);
    expect(bed.fakes.crashReporter.nonFatalRecords.map((record) => record.message)).toEqual([
      'Strava link error: access_denied; https://links.example/connect/strava;',
    ]);
    expect(tracked()).toEqual(['Connect Strava error']);
  });

  it('a redirect with a short scope is reported with its keys, never its code', async () => {
    // There is no `error`, so the swap is tried, but the scope has no `read_all` and the service
    // gives up without a backend call. The report lists the keys in the order of the parsed
    // arguments, `code,scope,state`, though the address has `state` first.
    const url = `${callbackAddress}?state=${state}&code=secret-code&scope=read,activity:write`;
    await expect(after(new StravaAuthorizationResult({ url }))).resolves.toEqual([
      'StravaLinkFailed()',
    ]);
    const [report] = bed.fakes.crashReporter.nonFatalRecords;
    expect(report.message).toBe(`Strava arguments error: code,scope,state; ${callbackAddress};`);
    expect(bed.backend.callsTo(stravaSwapPath)).toEqual([]);
    expect(JSON.stringify(bed.fakes.crashReporter.records)).not.toContain('secret-code');
  });
});

describe('Garmin on the profile', () => {
  beforeEach(async () => {
    await opened();
  });

  it('the tile opens the connect page', async () => {
    await expect(after(new GarminTileTapped())).resolves.toEqual([
      'ProfileLoading()',
      `GarminAuthorizationReady("${connectPage}")`,
    ]);
    expect(tracked()).toEqual(['Connect Garmin click']);
  });

  it('the tile without a connect page shows the error', async () => {
    bed.backend.answerOnly(garminConfigPath, 200, { authenticated: false });
    // `opened` has already loaded a config with a connect page; the new answer counts once the
    // config is loaded again.
    await bed.garmin.loadGarminConfig();
    await expect(after(new GarminTileTapped())).resolves.toEqual([
      'ProfileLoading()',
      'ProfileError("We couldn\'t open the Garmin connection page. Please try again later.")',
    ]);
  });

  test.each([
    [
      'confirmed by the backend',
      '?garminAuthSuccess=true',
      linkedGarmin,
      'GarminLinked()',
      'Connect Garmin success',
    ],
    [
      'not confirmed by the backend',
      '?garminAuthSuccess=true',
      unlinkedGarmin,
      'GarminLinkFailed()',
      'Connect Garmin error',
    ],
    [
      '"TRUE"',
      '?garminAuthSuccess=TRUE',
      linkedGarmin,
      'GarminLinkFailed()',
      'Connect Garmin error',
    ],
    ['"1"', '?garminAuthSuccess=1', linkedGarmin, 'GarminLinkFailed()', 'Connect Garmin error'],
  ])('an outcome %s', async (_case, query, config, outcome, event) => {
    // For `TRUE` and `1` the backend would confirm the link, so their failure shows that the
    // address itself is refused: of these values, just the exact `true` counts.
    bed.backend.answerOnly(garminConfigPath, 200, config);
    const url = `${backendAddress}/garmin/done${query}`;
    await expect(after(new GarminAuthorizationResult({ url }))).resolves.toEqual([outcome]);
    expect(tracked()).toEqual([event]);
    expect(bed.garmin.isGarminAuthenticated()).toBe(outcome === 'GarminLinked()');
  });

  it('an outcome on another host is not a success and asks the backend nothing', async () => {
    // The load in `opened` has already asked for the config, so the count is compared with the one
    // before the event instead of with zero.
    const calls = bed.backend.callsTo(garminConfigPath).length;
    const url = 'https://garmin.evil.test/done?garminAuthSuccess=true';
    await expect(after(new GarminAuthorizationResult({ url }))).resolves.toEqual([
      'GarminLinkFailed()',
    ]);
    expect(bed.backend.callsTo(garminConfigPath)).toHaveLength(calls);
  });

  it('a revoked authorisation is told', async () => {
    await expect(after(new GarminAuthorizationRejected())).resolves.toEqual(['GarminRejected()']);
  });
});

describe('the Apple Watch tile', () => {
  beforeEach(async () => {
    await opened();
    bed.fakes.watchBridge.available = 2;
  });

  // The table is built before `beforeEach` has assigned `bed`, so each case wraps its arrangement
  // in a function that the test calls later.
  test.each([
    [
      'status -12',
      () => bed.fakes.watchBridge.answer('requestAuthorization', -12),
      'AppleWatchError("Access to your Apple Watch was denied. You can allow it in the Health settings of your iPhone.")',
      'Connect Apple Watch error',
    ],
    [
      'a failing channel',
      () => bed.fakes.watchBridge.failNext('requestAuthorization'),
      'AppleWatchError("We couldn\'t connect to your Apple Watch. Please try again.")',
      'Connect Apple Watch error',
    ],
    [
      'status 2',
      () => bed.fakes.watchBridge.answer('requestAuthorization', 2),
      'AppleWatchLinked()',
      'Connect Apple Watch success',
    ],
  ])('with %s', async (_case, arrange, outcome, event) => {
    arrange();
    // A success needs two events: the tile's handler adds `AppleWatchConnected`, whose own handler
    // tracks the success and sends `AppleWatchLinked`. `after` waits for both.
    await expect(after(new AppleWatchTileTapped())).resolves.toEqual([
      'AppleWatchConnecting()',
      outcome,
    ]);
    expect(tracked()).toEqual(['Connect Apple Watch click', event]);
  });

  it('on Android tells the unsupported system', async () => {
    // Overrides the 2 set in `beforeEach`. The unsupported system is told without a single
    // recorded bridge call, so no authorisation is requested.
    bed.fakes.watchBridge.available = -2;
    await expect(after(new AppleWatchTileTapped())).resolves.toEqual([
      'AppleWatchConnecting()',
      'AppleWatchError("Apple Watch workouts need an iPhone with a recent version of iOS.")',
    ]);
    expect(bed.fakes.watchBridge.calls).toEqual([]);
  });
});
