/*
 * Checks how a visit to Garmin's pages ends, first by the decision for single addresses, then
 * through the whole flow with the web view route mocked. The flow tests take the arguments given
 * to that route and call them in the web view's place: decide, close, then closed. The rejected
 * flag belongs to the module and outlasts a test; opening a new flow is what clears it.
 */
import { NavigationRequest } from '../../../core/webView/navigationRequest';
import { openWebViewRoute, type WebViewArguments } from '../../../core/routes/coreRoutes';
import {
  backendAddress,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
  type IntegrationsTestBed,
} from '../testing/integrationsTestBed';
import {
  decideGarminNavigation,
  isGarminRejected,
  openGarminAuthorization,
} from './garminAuthorization';

// Jest hoists this call above the imports, so the module under test receives the mocked route as
// well.
jest.mock('../../../core/routes/coreRoutes', () => ({ openWebViewRoute: jest.fn() }));

let bed: IntegrationsTestBed;

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
});

afterEach(tearDownIntegrationsTest);

const request = (url: string) => new NavigationRequest(url, true);

describe('the Garmin pages', () => {
  // The outcome needs the backend's exact origin and the exact text "true". `TRUE` and `1` fail on
  // the text; the look-alike host and plain http fail on the origin, which includes the scheme.
  test.each([
    [
      'the outcome page of the backend',
      `${backendAddress}/garmin/done?garminAuthSuccess=true`,
      'prevent',
    ],
    ['"TRUE"', `${backendAddress}/garmin/done?garminAuthSuccess=TRUE`, 'navigate'],
    ['"1"', `${backendAddress}/garmin/done?garminAuthSuccess=1`, 'navigate'],
    [
      'the parameter on another host',
      'https://connect.garmin.test/done?garminAuthSuccess=true',
      'navigate',
    ],
    [
      'the parameter on a look-alike host',
      'https://backend.test.evil.test/?garminAuthSuccess=true',
      'navigate',
    ],
    ['the backend over plain http', 'http://backend.test/done?garminAuthSuccess=true', 'navigate'],
    ['an ordinary page', 'https://connect.garmin.test/signin?service=x', 'navigate'],
  ])('%s: %s', (_case, url, decision) => {
    expect(decideGarminNavigation(request(url))).toBe(decision);
    expect(isGarminRejected()).toBe(false);
  });

  it('ends the visit on the revoke page and marks the flow rejected', () => {
    // Opening a flow sets the flag to false, so the true expected below comes from the revoke
    // page.
    openGarminAuthorization('https://connect.garmin.test/start', {
      onResult: jest.fn(),
      onClosed: jest.fn(),
      onRejected: jest.fn(),
    });
    expect(
      decideGarminNavigation(request('https://backend.test/oauthConfirm/revoke?token=secret')),
    ).toBe('prevent');
    expect(isGarminRejected()).toBe(true);
    // The address is logged without its query, which keeps the token out of the log.
    expect(bed.lines).toContain('WEBVIEW GARMIN URL: https://backend.test/oauthConfirm/revoke');
    expect(bed.lines.join('\n')).not.toContain('secret');
  });
});

describe('openGarminAuthorization', () => {
  function opened() {
    const callbacks = { onResult: jest.fn(), onClosed: jest.fn(), onRejected: jest.fn() };
    openGarminAuthorization('https://connect.garmin.test/start', callbacks);
    // A test may open two flows, so the arguments are read from the latest call of the mock.
    const args = jest.mocked(openWebViewRoute).mock.calls.at(-1)?.[0] as WebViewArguments;
    return { args, callbacks };
  }

  it('opens the titled web view and, at the outcome page, closes and then hands on the request', () => {
    const { args, callbacks } = opened();
    expect(args.title).toBe('Connect Garmin');
    const outcome = request(`${backendAddress}/garmin/done?garminAuthSuccess=true`);
    expect(args.decideNavigation(outcome)).toBe('prevent');
    args.close();
    args.onClosed(outcome);
    expect(callbacks.onClosed).toHaveBeenCalledTimes(1);
    expect(callbacks.onResult).toHaveBeenCalledWith(outcome);
    expect(callbacks.onRejected).not.toHaveBeenCalled();
  });

  it('after a revoke calls only the rejected callback; a new flow starts unrejected', () => {
    const first = opened();
    const revoke = request(`${backendAddress}/oauthConfirm/revoke`);
    first.args.decideNavigation(revoke);
    first.args.close();
    // The web view's closed callback still runs after a revoke; the flag set by `decideNavigation`
    // keeps it from handing on a result.
    first.args.onClosed(revoke);
    expect(first.callbacks.onRejected).toHaveBeenCalledTimes(1);
    expect(first.callbacks.onClosed).not.toHaveBeenCalled();
    expect(first.callbacks.onResult).not.toHaveBeenCalled();

    opened();
    expect(isGarminRejected()).toBe(false);
  });
});
