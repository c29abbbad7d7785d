/*
 * Drives DeepLinkService through fake link and push services and checks what comes out: screens
 * opened, lines logged and failures reported. Before each test the setup builds a service that is
 * already listening, with openers that record their calls instead of showing screens. A test then
 * emits an event, waits for the handlers to settle and compares the records. Tests that expect a
 * screen must render the navigator first, because the service drops links until it is ready.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../lib/logLine';
import { rootNavigatorKey } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import type { LinkSessionEvent } from '../../platform/linkService/linkService';
import { configureBuiltInConfig } from '../theme/themeForTests';
import { setDeepLinkOpeners } from './deepLinkOpeners';
import { DeepLinkService, listenDeepLinks } from './deepLinkService';
import { shareLinkKinds, type ShareLinkKind } from './shareLinkKind';
import { setStravaCallbackHandler, type StravaCallback } from './stravaCallback';

let fakes: FakePlatformPorts;
let lines: string[];
/**
 * Each entry pairs the kind's value with the id, so a live stream link is recorded as "livestream"
 * and not by its member name.
 */
let opened: [ShareLinkKind, number][];
let service: DeepLinkService;

/**
 * The service starts its handlers without awaiting them, so emitting returns before they finish. A
 * zero timer runs after the promise callbacks already queued, which gives them time to complete.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Home() {
  return <Text>home</Text>;
}

/**
 * Waiting for the home text shows that the navigator has mounted, so the service finds the root
 * key ready.
 */
async function showNavigator(): Promise<void> {
  render(<RootNavigator home={Home} />);
  await screen.findByText('home');
}

// Order matters here: the fakes must be in the locator before the service looks them up, and the
// log sink must be set before listening starts, or the announcement line would be missed.
beforeEach(async () => {
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig();
  lines = [];
  setLogSink((line) => lines.push(line));
  opened = [];
  // Built from the list of kinds, so a link of any listed kind finds an opener. The void keeps the
  // number returned by push from becoming the opener's result.
  setDeepLinkOpeners(
    Object.fromEntries(
      shareLinkKinds.map((kind) => [kind, (id: number) => void opened.push([kind, id])]),
    ) as Record<ShareLinkKind, (id: number) => void>,
  );
  // A service refuses to listen twice, so each test needs a new one.
  service = new DeepLinkService();
  locator.registerSingleton(DeepLinkService, service);
  await listenDeepLinks(service, rootNavigatorKey);
});

// The openers and the Strava handler live in module variables and would otherwise carry over into
// the next test.
afterEach(() => {
  setLogSink();
  setDeepLinkOpeners();
  setStravaCallbackHandler();
});

/**
 * Prefers the reason, which holds the service's own wording, and falls back to the message for
 * reports made without one.
 */
const reports = () =>
  fakes.crashReporter.nonFatalRecords.map((record) => record.reason ?? record.message);

test('listening starts the link service once and announces itself', async () => {
  expect(fakes.linkService.initCalls).toEqual([{ enableLogging: false, enableTracking: true }]);
  expect(lines).toEqual(['DEEPLINK SERVICE FIREBASE LISTEN CALL']);
  // The second call is refused before it reaches init, which is why the count below stays at one.
  await expect(listenDeepLinks(service, rootNavigatorKey)).rejects.toThrow('already listening');
  expect(fakes.linkService.initCalls).toHaveLength(1);
});

test('a clicked short link logs each step and opens its screen', async () => {
  await showNavigator();
  // Drops the announcement logged during setup, so the exact comparison below covers this event
  // alone.
  lines.length = 0;
  fakes.linkService.emitSession({ '+clicked_branch_link': true, $deeplink_path: 'workout/12' });
  await settle();
  expect(opened).toEqual([['workout', 12]]);
  expect(lines).toEqual([
    'DEEPLINK SERVICE BRANCH EVENT: {"+clicked_branch_link":true,"$deeplink_path":"workout/12"}',
    'DEEPLINK SERVICE: link process: +clicked_branch_link',
    'DEEPLINK SERVICE DETECT TYPE: type ShareLinkKind.workout; id 12',
  ]);
});

describe('session events', () => {
  // The columns are the case name, the event, the openings expected and the reports expected. The
  // foreign link is reported by its path alone, "/promo", without host or query. The last event
  // matches neither branch of the handler, so it opens and reports nothing.
  test.each<[string, LinkSessionEvent, [ShareLinkKind, number][], string[]]>([
    [
      'type and value without a path',
      { '+clicked_branch_link': true, type: 'trainer', value: '3' },
      [['trainer', 3]],
      [],
    ],
    [
      'a live-class link, whatever its id',
      { '+clicked_branch_link': true, $deeplink_path: 'livestream/999' },
      [['livestream', 999]],
      [],
    ],
    [
      'clicked data with neither path nor type and value',
      { '+clicked_branch_link': true, '~channel': 'mail' },
      [],
      ['DEEPLINK SERVICE ERROR: data incorrect {"+clicked_branch_link":true,"~channel":"mail"}'],
    ],
    [
      'an id that is no whole number',
      { '+clicked_branch_link': true, $deeplink_path: 'trainer/12abc' },
      [],
      [
        'DEEPLINK SERVICE ERROR: data incorrect {"+clicked_branch_link":true,"$deeplink_path":"trainer/12abc"}',
      ],
    ],
    [
      'a link of someone else',
      {
        '+clicked_branch_link': false,
        '+non_branch_link': 'https://links.marivane.example/promo?ref=x',
      },
      [],
      ['DEEPLINK SERVICE ERROR: unknown branch link /promo'],
    ],
    ['an event naming no link', { '+clicked_branch_link': false }, [], []],
  ])('%s', async (_case, event, wantOpened, wantReports) => {
    // With the navigator up, an empty list of openings is due to the event itself and not to a
    // missing screen.
    await showNavigator();
    fakes.linkService.emitSession(event);
    await settle();
    expect(opened).toEqual(wantOpened);
    expect(reports()).toEqual(wantReports);
  });

  test('an error of the session stream is logged, without its query values', async () => {
    // The error listener logs synchronously, so there is no need to settle before checking.
    fakes.linkService.emitError(new Error('lost https://links.marivane.example/x?code=c0de'));
    expect(lines).toContain(
      'DEEPLINK SERVICE ERROR: listSession Error: lost https://links.marivane.example/x?code=***',
    );
  });
});

// The type is logged before the navigator check, so the line appears although nothing opens.
// Dropping the link is not treated as a failure.
test('without a navigator a link is dropped after its type is logged', async () => {
  fakes.linkService.emitSession({ '+clicked_branch_link': true, $deeplink_path: 'trainer/3' });
  await settle();
  expect(opened).toEqual([]);
  expect(lines).toContain('DEEPLINK SERVICE DETECT TYPE: type ShareLinkKind.trainer; id 3');
  expect(reports()).toEqual([]);
});

test('a failing opener is reported', async () => {
  await showNavigator();
  setDeepLinkOpeners({
    // Being async, this opener returns a rejected promise instead of throwing, so the failure is
    // reported through the catch attached to that promise.
    trainer: async () => {
      throw new Error('no trainer screen');
    },
    workout: () => undefined,
    challenge: () => undefined,
    livestream: () => undefined,
    joinGroup: () => undefined,
  });
  fakes.linkService.emitSession({ '+clicked_branch_link': true, $deeplink_path: 'trainer/3' });
  await settle();
  expect(fakes.crashReporter.nonFatalRecords.map((record) => record.message)).toEqual([
    'Error: no trainer screen',
  ]);
});

describe('the Strava callback', () => {
  let callbacks: StravaCallback[];

  beforeEach(() => {
    callbacks = [];
    setStravaCallbackHandler((callback) => void callbacks.push(callback));
  });

  const arrive = async (url: string) => {
    // Marked as not clicked, so the event takes the non-branch road, where the path decides
    // whether it is a Strava callback.
    fakes.linkService.emitSession({ '+clicked_branch_link': false, '+non_branch_link': url });
    await settle();
  };

  test('over https on the edition’s link domain reaches the Strava flow', async () => {
    await showNavigator();
    await arrive('https://links.marivane.example/connect/strava?state=s1&code=c0de&scope=read');
    expect(callbacks).toHaveLength(1);
    expect(callbacks[0].uri.searchParams.get('code')).toBe('c0de');
    expect(callbacks[0].hasNavigator).toBe(true);
    // The handler receives the full address with its code, while the log must hold only the masked
    // form.
    expect(lines.join('\n')).not.toContain('c0de');
  });

  // These addresses all have the callback's path, so they get as far as the sender check and fail
  // there on scheme or host. The host comparison includes the port, so 8443 is enough to be
  // refused.
  test.each([
    'http://links.marivane.example/connect/strava?code=c0de',
    'https://evil.example/connect/strava?code=c0de',
    'https://links.marivane.example.evil.example/connect/strava?code=c0de',
    'https://links.marivane.example:8443/connect/strava?code=c0de',
    'themarivane://links.marivane.example/connect/strava?code=c0de',
  ])('from %s is logged and ignored', async (url) => {
    await arrive(url);
    expect(callbacks).toEqual([]);
    // The matcher object needs toContainEqual, since toContain compares by identity.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^DEEPLINK SERVICE: Strava callback from an unknown sender ignored: .*code=\*\*\*$/,
      ),
    );
    expect(lines.join('\n')).not.toContain('c0de');
    expect(reports()).toEqual([]);
  });

  test('without a Strava flow to take it, the callback is logged and dropped', async () => {
    // Clears the handler set in beforeEach; the address itself passes the sender check, so the
    // missing handler is what stops it.
    setStravaCallbackHandler();
    await arrive('https://links.marivane.example/connect/strava?code=c0de');
    expect(lines).toContain('DEEPLINK SERVICE: no Strava link is under way, callback ignored');
  });
});

describe('push messages', () => {
  // The last column is the line logged. A present but empty link still counts as a link, so it is
  // reported rather than skipped. Skipped messages are logged whole, with their "data" wrapper,
  // the others by their data alone.
  test.each<[string, Record<string, unknown>, [ShareLinkKind, number][], string[], string]>([
    [
      'with a link open its screen',
      { link: 'joinGroup/44' },
      [['joinGroup', 44]],
      [],
      'DEEPLINK SERVICE process message: {"link":"joinGroup/44"}',
    ],
    [
      'without a link are skipped',
      { campaign: 'spring' },
      [],
      [],
      'DEEPLINK SERVICE skip message: {"data":{"campaign":"spring"}}',
    ],
    [
      'with an empty link are reported',
      { link: '' },
      [],
      ['DEEPLINK SERVICE ERROR: link is empty'],
      'DEEPLINK SERVICE process message: {"link":""}',
    ],
    [
      'with a kind alone are reported',
      { link: 'trainer' },
      [],
      ['DEEPLINK SERVICE ERROR: link data incorrect trainer'],
      'DEEPLINK SERVICE process message: {"link":"trainer"}',
    ],
    [
      'with a wrong id are reported',
      { link: 'trainer/abc' },
      [],
      ['DEEPLINK SERVICE ERROR: link data incorrect trainer/abc'],
      'DEEPLINK SERVICE process message: {"link":"trainer/abc"}',
    ],
  ])('tapped in the background, %s', async (_case, data, wantOpened, wantReports, logged) => {
    await showNavigator();
    fakes.pushMessaging.emitOpened({ data });
    await settle();
    expect(opened).toEqual(wantOpened);
    expect(reports()).toEqual(wantReports);
    expect(lines).toContain(logged);
  });
});
