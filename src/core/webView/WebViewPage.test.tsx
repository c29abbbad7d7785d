/*
 * Drives the web view page through fake platform ports: a test puts an address to the fake web
 * view, then reads the outcome from log lines, analytics events, crash records and the recorded
 * order of close and callback. The shared `fakes`, `lines` and `calls` are renewed before each
 * test, and `pageArguments` plays the caller. A navigation request is answered synchronously while
 * closing runs on in async steps, so `settle` has to come between a request and the checks on its
 * effects. The route tests reach the same page through the navigator instead of rendering it
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../lib/logLine';
import { currentRouteName, popRoute, registerRoute } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { analyticsTracker, resetAnalyticsTracker } from '../logging/analyticsTracker';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { NavigationRequest, type NavigationDecider } from './navigationRequest';
import WebViewRouteScreen, { WebViewPage } from './WebViewPage';
import { openWebViewRoute, webViewRoute, type WebViewArguments } from '../routes/coreRoutes';

let fakes: FakePlatformPorts;
let lines: string[];
let calls: string[];

const authorizeUrl = 'https://auth.example/authorize?client_id=42';
const returnUrl = 'https://links.marivane.example/connect/strava?code=c0de&state=s1';

const endsAtReturn: NavigationDecider = (request) =>
  request.url.startsWith('https://links.marivane.example/') ? 'prevent' : 'navigate';

/**
 * Overrides are spread last, so they win. The default `close` only records its call and leaves the
 * page mounted.
 */
function pageArguments(overrides: Partial<WebViewArguments> = {}): WebViewArguments {
  return {
    address: authorizeUrl,
    title: 'Authorize Strava account',
    decideNavigation: endsAtReturn,
    close: () => {
      calls.push('close');
    },
    onClosed: (request) => {
      calls.push(`callback ${request.url}`);
    },
    ...overrides,
  };
}

/**
 * The zero timer fires after promise callbacks already queued, so the chain from event through
 * tracking to close and callback can finish within one wait, as long as no step needs a timer of
 * its own.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function showPage(args = pageArguments()): Promise<void> {
  render(<WebViewPage {...args} />);
  await screen.findByTestId('screen_web_view_page');
}

const eventNames = () =>
  fakes.analytics.events.map(({ name, properties }) => [name, properties.url]);

// The tracker is reset before it is initialised against the new fakes. The log sink is set last,
// so lines logged during setup stay out of `lines`.
beforeEach(async () => {
  locator.reset();
  resetAnalyticsTracker();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig();
  await analyticsTracker().initializeAnalytics('token');
  lines = [];
  calls = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink());

test('the page loads its address under the title, after the loading view', async () => {
  render(<WebViewPage {...pageArguments()} />);
  expect(screen.getByTestId('loading_view')).toBeTruthy();
  expect(screen.queryByTestId('screen_web_view_page')).toBeNull();
  await screen.findByTestId('screen_web_view_page');
  expect(screen.getByText('Authorize Strava account')).toBeTruthy();
  expect(fakes.webView.loaded).toEqual([authorizeUrl]);
  // The screen's effect and the bloc both log here, so sorting keeps the check independent of
  // their order. "WEBVIEW URL" sorts before "WEBVIEW:" because a space precedes a colon.
  expect(lines.filter((line) => !line.startsWith('ICON')).sort()).toEqual([
    'MIXPANEL TRACK EVENT: Web view',
    'WEBVIEW URL: https://auth.example/authorize?client_id=***',
    'WEBVIEW: Event Initial',
  ]);
});

test('addresses the caller allows never close the page', async () => {
  await showPage();
  expect(fakes.webView.requestNavigation('https://auth.example/consent')).toBe('navigate');
  await settle();
  expect(calls).toEqual([]);
  expect(eventNames()).toEqual([['Web view', undefined]]);
});

test('a prevented address is not loaded; the page closes, then calls back, once', async () => {
  await showPage();
  // Drops the opening lines, so the closing ones can be compared in their exact order.
  lines.length = 0;
  expect(fakes.webView.requestNavigation(returnUrl)).toBe('prevent');
  // A second return before the page is gone changes nothing.
  expect(fakes.webView.requestNavigation(`${returnUrl}&again=1`)).toBe('prevent');
  await settle();
  // The callback carries the first address, without `&again=1`: the bloc sets `closeHandled`
  // before its first await, so the second event returns early.
  expect(calls).toEqual(['close', `callback ${returnUrl}`]);
  expect(lines).toEqual([
    'WEBVIEW: Event CloseBrowser',
    'MIXPANEL TRACK EVENT: Web view closed',
    'WEBVIEW CALL CLOSE FUNCTION',
    'WEBVIEW TRIGGER CALLBACK',
  ]);
  // Only analytics loses the query; the callback above still receives the full address with its
  // code.
  expect(eventNames()).toEqual([
    ['Web view', undefined],
    ['Web view closed', 'https://links.marivane.example/connect/strava'],
  ]);
});

test('a failing close action is reported and the callback still runs', async () => {
  await showPage(
    pageArguments({
      close: () => {
        throw new Error('nothing to pop');
      },
    }),
  );
  fakes.webView.requestNavigation(returnUrl);
  await settle();
  // No 'close' entry appears because the override throws instead of recording.
  expect(calls).toEqual([`callback ${returnUrl}`]);
  expect(fakes.crashReporter.nonFatalRecords.map((record) => record.message)).toEqual([
    'Error: nothing to pop',
  ]);
});

test('an address without a scheme is refused and no page is shown', async () => {
  render(<WebViewPage {...pageArguments({ address: 'auth.example/authorize?code=1' })} />);
  await settle();
  expect(screen.queryByTestId('screen_web_view_page')).toBeNull();
  expect(fakes.webView.loaded).toEqual([]);
  expect(fakes.crashReporter.nonFatalRecords.map((record) => record.message)).toEqual([
    'ArgumentError: Missing scheme in uri: auth.example/authorize?code=***',
  ]);
});

describe('the "/web_view" route', () => {
  // Runs while the describe body is collected, so the route is registered before any hook or test
  // starts.
  registerRoute(webViewRoute, WebViewRouteScreen);

  function Home() {
    return <Text>home</Text>;
  }

  // Outer hooks run first, so the navigator renders with the fakes already installed.
  beforeEach(async () => {
    render(<RootNavigator home={Home} />);
    await screen.findByText('home');
  });

  test('opens at once, and its close action can take it away', async () => {
    act(() => openWebViewRoute(pageArguments({ close: () => popRoute() })));
    expect(currentRouteName()).toBe(webViewRoute);
    await screen.findByTestId('screen_web_view_page');
    // `void` drops the returned decision, since `act` expects its callback to return nothing or a
    // promise.
    act(() => void fakes.webView.requestNavigation(returnUrl));
    await settle();
    expect(currentRouteName()).toBe('/');
  });

  test('the back arrow leaves without the close action or the callback', async () => {
    act(() => openWebViewRoute(pageArguments()));
    await screen.findByTestId('screen_web_view_page');
    // Going back adds no close event to the bloc, so the listener that runs `close` and `onClosed`
    // has nothing to react to.
    fireEvent.press(screen.getByTestId('screen_web_view_button_back'));
    await settle();
    expect(currentRouteName()).toBe('/');
    expect(calls).toEqual([]);
    expect(fakes.webView.isShowing).toBe(false);
  });
});

test('requests compare by value', () => {
  expect(new NavigationRequest('https://a.example', true)).toEqual(
    new NavigationRequest('https://a.example', true),
  );
});
