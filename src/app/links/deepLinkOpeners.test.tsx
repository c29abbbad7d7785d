/*
 * Checks that link events end on the right screen with the right parameters. Each test starts with
 * a fresh fake platform, the real openers and a rendered navigator showing the home screen. A link
 * session is emitted through the fake link service, or a generated share link is opened, and the
 * result is read from the current route and its parameters. The listener and the assertions share
 * rootNavigatorKey, so the navigator must be mounted before a link arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DeepLinkService, listenDeepLinks } from '../../core/links/deepLinkService';
import { setDeepLinkOpeners } from '../../core/links/deepLinkOpeners';
import { generateShareLink } from '../../core/links/shareLink';
import { ShareLinkKind } from '../../core/links/shareLinkKind';
import { openLink } from '../../core/links/openLink';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setTextCatalogue } from '../../core/texts/translate';
import { setLogSink } from '../../lib/logLine';
import { currentRouteName, registerRoute, rootNavigatorKey } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import enUS from '../../../assets/i18n/en_US.json';
import {
  challengeDetailsRoute,
  trainerRoute,
  workoutRoute,
  type WorkoutRouteParams,
} from '../../core/routes/catalogueRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import PlaceholderRouteScreen from '../routes/PlaceholderRouteScreen';
import { placeholderRoutes } from '../routes/placeholderRoutes';
import { liveStreamsListRoute } from '../../core/routes/liveRoutes';
import {
  communityJoinRoute,
  type CommunityJoinRouteParams,
} from '../../core/routes/communityRoutes';
import { installDeepLinkOpeners } from './deepLinkOpeners';

/**
 * Replaced before each test, so sessions emitted and links opened in one test do not carry over to
 * the next.
 */
let fakes: FakePlatformPorts;

// The app registers them lazily; here the screens are at hand. The live classes list, the
// trainer page and the challenge details are only placeholder screens here: the links are what
// is tested.
for (const name of [
  ...placeholderRoutes,
  liveStreamsListRoute,
  trainerRoute,
  challengeDetailsRoute,
] as const) {
  // Registered once for the whole run, as routes are not touched by the set-up before each test.
  registerRoute(name, PlaceholderRouteScreen);
}
// The detail screen loads the workout; here only the route it opened is looked at.
registerRoute(workoutRoute, () => <View testID="screen_workout_detail" />);
registerRoute(communityJoinRoute, () => <View testID="screen_community_join" />);

function Home() {
  return <Text>home</Text>;
}

beforeEach(async () => {
  // The locator is emptied before the fakes go in, and the fakes go in before the link service
  // starts listening, because the sessions come from them.
  locator.reset();
  fakes = installFakePlatform(locator);
  configureBuiltInConfig();
  setTextCatalogue(enUS);
  setLogSink(() => undefined);
  installDeepLinkOpeners();
  const service = new DeepLinkService();
  locator.registerSingleton(DeepLinkService, service);
  await listenDeepLinks(service, rootNavigatorKey);
  render(<RootNavigator home={Home} />);
  // Waiting for the home text makes sure the navigator is mounted before a test sends a link.
  await screen.findByText('home');
});

afterEach(() => {
  setLogSink();
  setDeepLinkOpeners();
});

/**
 * The zero time-out lets the promise steps started by the event run inside act, so the navigation
 * and its render are done when this returns.
 */
async function arrive(event: Record<string, unknown>): Promise<void> {
  await act(async () => {
    fakes.linkService.emitSession(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The last column is the JSON of the parameters the screen was opened with. It is empty for the
// live classes list: the 77 in the path is dropped.
test.each([
  ['a trainer', 'trainer/3', '/trainer', 'screen_placeholder_trainer', '{"trainerId":3}'],
  [
    'a challenge',
    'challenge/31',
    '/challenge_details',
    'screen_placeholder_challenge_details',
    '{"challengeId":31}',
  ],
  [
    'the live classes list, whatever the id',
    'livestream/77',
    '/live_streams',
    'screen_placeholder_live_streams',
    '',
  ],
])('a clicked link to %s opens its screen', async (_case, path, route, key, params) => {
  await arrive({ '+clicked_branch_link': true, $deeplink_path: path });
  expect(currentRouteName()).toBe(route);
  expect(await screen.findByTestId(key)).toBeTruthy();
  // The trim covers the row without parameters, where the joined text would be "/live_streams "
  // with a trailing space.
  expect(screen.getByTestId(`${key}_opened_with`).props.children).toBe(`${route} ${params}`.trim());
  expect(screen.getByText('This screen is on its way.')).toBeTruthy();

  // Going back lands on the home route, which shows the link's screen was put on top of it and did
  // not replace it.
  fireEvent.press(screen.getByTestId(`${key}_button_back`));
  expect(currentRouteName()).toBe('/');
});

test('a clicked link to a workout opens the workout route with a blank workout and its id', async () => {
  await arrive({ '+clicked_branch_link': true, $deeplink_path: 'workout/12' });
  expect(currentRouteName()).toBe('/workout');
  expect(await screen.findByTestId('screen_workout_detail')).toBeTruthy();
  // The navigator keeps the route's own parameters under args, so they are unwrapped before the
  // check.
  const params = (rootNavigatorKey.getCurrentRoute()?.params as { args: WorkoutRouteParams }).args;
  expect(params.workoutId).toBe(12);
  // No record is found under id 12, so the screen has only the id to go by and must load the
  // workout itself.
  expect(routeRecord(workoutRoute, 12)).toBeUndefined();
});

test('a clicked link to a group to join opens the join route with the id alone', async () => {
  await arrive({ '+clicked_branch_link': true, $deeplink_path: 'joinGroup/44' });
  expect(currentRouteName()).toBe('/community_join');
  expect(await screen.findByTestId('screen_community_join')).toBeTruthy();
  const params = (rootNavigatorKey.getCurrentRoute()?.params as { args: CommunityJoinRouteParams })
    .args;
  // Compares the whole object, so a further parameter with a value would fail the test, not just a
  // wrong id.
  expect(params).toEqual({ groupId: 44 });
  expect(routeRecord(communityJoinRoute, 44)).toBeUndefined();
});

// Goes the full way round: the link is generated for group 44, then opened as a tapped address
// would be, without a session emitted by the test.
test('a share link made in the app opens, through the app, the screen it names', async () => {
  const url = await generateShareLink(ShareLinkKind.joinGroup, 44);
  await act(async () => {
    await openLink(url);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(currentRouteName()).toBe('/community_join');
  // An empty list proves the link was handled inside the app and not handed to another one.
  expect(fakes.externalApp.opened).toEqual([]);
});
