/*
 * Checks what the profile view does with the integration states: the page it opens, the toast it
 * shows, the tile it marks and the event it gives back. `reactions` is attached to a small machine
 * that records events in `added` and marks in `marks`. The web view is replaced by a mock, and
 * `navigate` plays its part with the arguments the mock received. Fake timers control the half
 * second before an outcome shows.
 */
import { NavigationRequest } from '../../../core/webView/navigationRequest';
import { openWebViewRoute, type WebViewArguments } from '../../../core/routes/coreRoutes';
import { popUntil } from '../../../lib/navigation';
import {
  GarminAuthorizationRejected,
  GarminAuthorizationResult,
  StravaAuthorizationResult,
  type ProfileEvent,
} from '../../profile/profileEvents';
import type { IntegrationName } from '../../profile/profileIntegrations';
import {
  AppleWatchError,
  AppleWatchLinked,
  GarminAuthorizationReady,
  GarminLinked,
  GarminRejected,
  StravaAuthorizationReady,
  StravaLinked,
  StravaLinkFailed,
} from '../../profile/profileStates';
import {
  backendAddress,
  callbackAddress,
  connectPage,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';
import { attachProfileIntegrationView } from './profileReactions';

jest.mock('../../../core/routes/coreRoutes', () => ({ openWebViewRoute: jest.fn() }));
// Keeps the real module except for `popUntil`, whose calls the tests look at. No web view opens
// either, as the mocked `openWebViewRoute` just records its arguments.
jest.mock('../../../lib/navigation', () => ({
  ...jest.requireActual('../../../lib/navigation'),
  popUntil: jest.fn(),
}));

let bed: IntegrationsTestBed;
let added: ProfileEvent[];
let marks: [IntegrationName, boolean][];
let reactions: ReturnType<typeof attachProfileIntegrationView>;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  added = [];
  marks = [];
  reactions = attachProfileIntegrationView({
    add: (event) => added.push(event),
    markJustConnected: (integration, connected) => marks.push([integration, connected]),
  });
  // Switched on after the awaited setup and before a test reacts, so the delays start under the
  // test's clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  tearDownIntegrationsTest();
});

const openedPage = () => jest.mocked(openWebViewRoute).mock.calls.at(-1)?.[0] as WebViewArguments;

/** The page asks for the address; a prevented one closes the page as the web view does. */
function navigate(page: WebViewArguments, url: string): void {
  const request = new NavigationRequest(url, true);
  // A request the page may follow leaves it open. For a prevented one the page closes first, and
  // `onClosed` is then given the request that ended it.
  if (page.decideNavigation(request) === 'navigate') return;
  page.close();
  page.onClosed(request);
}

describe('the Strava web flow', () => {
  it('opens the authorise page and hands the redirect to the machine once back on the profile', () => {
    reactions.react(
      new StravaAuthorizationReady('https://www.strava.com/oauth/mobile/authorize?state=s'),
    );
    const page = openedPage();
    expect(page).toMatchObject({
      address: 'https://www.strava.com/oauth/mobile/authorize?state=s',
      title: 'Authorize Strava account',
    });
    // Strava's own page is allowed and ends nothing; the callback address is the one that closes
    // the flow.
    navigate(page, 'https://www.strava.com/oauth/accept');
    expect(popUntil).not.toHaveBeenCalled();
    const redirect = `${callbackAddress}?state=s&code=c&scope=read_all`;
    navigate(page, redirect);
    expect(popUntil).toHaveBeenCalledWith('/profile');
    expect(added).toEqual([new StravaAuthorizationResult({ url: redirect })]);
  });

  it('shows the link half a second later and greys the tile', () => {
    reactions.react(new StravaLinked());
    // At 499 ms nothing shows, and the 500th brings the toast and the mark together.
    jest.advanceTimersByTime(499);
    expect(bed.toastMessages()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(bed.toastMessages()).toEqual(['Your Strava account is connected.']);
    expect(marks).toEqual([['strava', true]]);
  });

  it('shows a failure at once', () => {
    reactions.react(new StravaLinkFailed());
    // No clock is advanced here, so the toast must come within the call to `react` itself.
    expect(bed.toastMessages()).toEqual([
      "We couldn't connect your Strava account. Please try again.",
    ]);
  });
});

describe('the Garmin web flow', () => {
  it('hands the outcome page to the machine once back on the profile', () => {
    reactions.react(new GarminAuthorizationReady(connectPage));
    const page = openedPage();
    expect(page.title).toBe('Connect Garmin');
    const outcome = `${backendAddress}/garmin/done?garminAuthSuccess=true`;
    navigate(page, outcome);
    expect(popUntil).toHaveBeenCalledWith('/profile');
    expect(added).toEqual([new GarminAuthorizationResult({ url: outcome })]);
  });

  it('after a revoke goes back to the profile and tells the machine, which shows it half a second later', () => {
    reactions.react(new GarminAuthorizationReady(connectPage));
    navigate(openedPage(), `${backendAddress}/oauthConfirm/revoke`);
    expect(popUntil).toHaveBeenCalledWith('/profile');
    // A revoke gives the machine a rejection alone, without an outcome address beside it. The
    // state that follows is played by hand, as the recording machine does not answer.
    expect(added).toEqual([new GarminAuthorizationRejected()]);

    reactions.react(new GarminRejected());
    expect(bed.toastMessages()).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(bed.toastMessages()).toEqual(['The Garmin connection was cancelled.']);
    expect(bed.lines).toContain('PROFILE CALL NOTIFICATION');
    expect(marks).toEqual([['garmin', false]]);
  });

  it('shows the link half a second later', () => {
    reactions.react(new GarminLinked());
    jest.advanceTimersByTime(500);
    expect(bed.toastMessages()).toEqual(['Your Garmin account is connected.']);
    expect(marks).toEqual([['garmin', true]]);
  });
});

describe('the Apple Watch tile', () => {
  it('shows the link at once and marks the watch authorised', () => {
    reactions.react(new AppleWatchLinked());
    expect(bed.toastMessages()).toEqual(['Your Apple Watch is connected.']);
    expect(marks).toEqual([['appleWatch', true]]);
  });

  it('shows the error it was given', () => {
    reactions.react(new AppleWatchError('No watch here.'));
    expect(bed.toastMessages()).toEqual(['No watch here.']);
  });
});

it('a view that went drops what was waiting and what comes after', () => {
  reactions.react(new StravaLinked());
  // `StravaLinked` has started a delay that `detach` must cancel, and `AppleWatchLinked`, which
  // otherwise shows at once, must be ignored. The clock runs 1000 ms, twice the delay, to prove
  // that nothing fires late.
  reactions.detach();
  reactions.react(new AppleWatchLinked());
  jest.advanceTimersByTime(1000);
  expect(bed.toastMessages()).toEqual([]);
  expect(marks).toEqual([]);
});
