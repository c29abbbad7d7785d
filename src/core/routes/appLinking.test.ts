/*
 * Checks both directions between the navigator's stack and the browser's address: which address a
 * stack gives, and which route and params that address opens again. Signed in, an address is
 * resolved at once; signed out, it gives home and its route is pushed after sign-in. Some routes
 * need params their address does not carry, so the same AddressLinking must have shown them before
 * it can open them. The navigator itself is replaced by spies, so what counts is the action
 * dispatched to it.
 */
import { AddressLinking, memoryAddressMemory } from '../../lib/addressLinking';
import {
  registerRoute,
  rootNavigatorKey,
  wrapRouteParams,
  type RouteName,
} from '../../lib/navigation';
import { accountAddresses } from './accountRoutes';
import { createAddressMemory } from './addressMemory';
import { appAddresses } from './appLinking';
import { workoutRouteParams } from './catalogueRoutes';

// Routes of this test alone, registered as the signed-in screens' code would register them.
declare module '../../lib/navigation' {
  // Merged into the app's own route table for the type checker alone; registering the two names at
  // run time is a separate step.
  interface RouteParams {
    '/test_later': number;
    '/test_never': number;
  }
}

const Screen = () => null;
// An address opens nothing while its route has no registered screen, as the last test shows, so
// the app's routes are registered before any test runs.
for (const { name } of appAddresses) registerRoute(name, Screen);

/**
 * A new instance for each call, already signed in, so an address is answered directly and no
 * sign-in state passes from one test to the next.
 */
function linking(): AddressLinking {
  const made = new AddressLinking(appAddresses, createAddressMemory());
  made.setSignedIn(true);
  return made;
}

/** The stack the navigator holds with `name` opened above home. */
function stack(name: RouteName, params: unknown) {
  // Index 1 makes the opened route the one on top. Its params are wrapped here because that is the
  // form the navigator holds, while the table below lists them plain.
  return { index: 1, routes: [{ name: '/' }, { name, params: wrapRouteParams(params) }] };
}

/**
 * The params an address can restore: the id with the default options. A workout opened from group
 * 4 therefore comes back with `fromGroup` false and `groupId` null.
 */
const workout = (id: number) => workoutRouteParams(id, { workoutId: id });

// Route, the params it is opened with, its address, and what that address opens again.
test.each<[RouteName, unknown, string, [RouteName, unknown] | undefined]>([
  [
    '/workout',
    workoutRouteParams(5101, { fromGroup: true, groupId: 4 }),
    '/workout/5101',
    ['/workout', workout(5101)],
  ],
  ['/trainer', { trainerId: 3 }, '/trainer/3', ['/trainer', { trainerId: 3 }]],
  [
    '/challenge_details',
    { challengeId: 7 },
    '/challenge_details/7',
    ['/challenge_details', { challengeId: 7 }],
  ],
  ['/post', { postId: 9 }, '/post/9', ['/post', { postId: 9 }]],
  ['/profile', { stravaArgs: { code: 'c0de', state: 's' } }, '/profile', ['/profile', undefined]],
  ['/search', { text: 'squat' }, '/search', ['/search', { text: 'squat' }]],
  [
    '/search_result',
    { query: { time: '0-10' } },
    '/search_result',
    ['/search_result', { query: { time: '0-10' } }],
  ],
  [
    '/workouts',
    { workoutTypeId: 31, key: 'STRENGTH', name: 'Strength' },
    '/workouts/31',
    ['/workouts', { workoutTypeId: 31, key: 'STRENGTH', name: 'Strength' }],
  ],
  ['/live_streams', undefined, '/live_streams', ['/live_streams', undefined]],
  [
    '/live_stream_details',
    { liveStreamId: 12 },
    '/live_stream_details/12',
    ['/live_stream_details', { liveStreamId: 12 }],
  ],
  [
    '/live_stream',
    { liveStreamId: 12, portrait: true },
    '/live_stream/12',
    ['/live_stream_details', { liveStreamId: 12 }],
  ],
  ['/community_join', { groupId: 44 }, '/community_join/44', ['/community_join', { groupId: 44 }]],
  [
    '/session_guided',
    { workoutId: 5101, offline: true },
    '/session_guided/5101',
    ['/workout', workout(5101)],
  ],
  [
    '/session_quickstart',
    { workoutId: 5103 },
    '/session_quickstart/5103',
    ['/workout', workout(5103)],
  ],
  [
    '/congratulation',
    { workoutId: 5101, fromGroup: false },
    '/congratulation/5101',
    ['/workout', workout(5101)],
  ],
  ['/web_view', { pageId: 2 }, '/web_view', undefined],
  ['/pdf_document', { address: 'https://files.example/a.pdf?token=t' }, '/pdf_document', undefined],
  ['/login', undefined, '/login', undefined],
  ['/create_account', undefined, '/create_account', undefined],
])('%s %j has the address %s, which opens %j', (name, params, address, opens) => {
  // One instance serves both directions, and the order matters: addressOf sees the params first,
  // which lets "/search", "/search_result" and "/workouts/31" open with them afterwards. A route
  // may also open another one: "/live_stream/12" leads to the stream's details, and the session
  // addresses lead to their workout.
  const routes = linking();
  expect(routes.addressOf(stack(name, params))).toBe(address);
  const opened = routes.targetOf(address);
  // The `&&` leaves undefined as it is, which is what the rows without a target expect.
  expect(opened && [opened.name, opened.params]).toEqual(opens);
});

test.each([
  ['home', '/'],
  ['an unknown route', '/nowhere'],
  ['an id that is no whole number', '/workout/12abc'],
  ['a negative id', '/trainer/-3'],
  ['a fraction', '/post/1.5'],
  ['no id', '/workout'],
  ['two ids', '/workout/1/2'],
  ['a remembered route the tab never showed', '/search_result'],
  ['a list of another type than the one remembered', '/workouts/32'],
])('%s opens home: %s', (_case, address) => {
  const routes = linking();
  // Shows the list of type 31 first, so "/workouts/32" is turned down because its id differs from
  // the remembered one, not because nothing is remembered.
  routes.addressOf(stack('/workouts', { workoutTypeId: 31, key: 'STRENGTH', name: 'Strength' }));
  // For a signed-in member undefined stands for "no state from this address". Before sign-in the
  // answer is a home state instead, as the tests further down expect.
  expect(routes.stateOf(address)).toBeUndefined();
});

test('an address names only the route and its id, never what else the params carry', () => {
  const routes = linking();
  const secret = { stravaArgs: { code: 'secret-code', state: 'secret-state' } };
  expect(routes.addressOf(stack('/profile', secret))).toBe('/profile');
  const query = { query: { tags: '12,13' } };
  // The tags "12,13" are in the params the tab may remember, yet the address stays the bare route
  // name.
  expect(routes.addressOf(stack('/search_result', query))).not.toContain('12');
  // Accounts' routes are never remembered for the tab.
  expect(accountAddresses.every((route) => !route.remember)).toBe(true);
});

test('a query or fragment after the address does not change what it opens', () => {
  const routes = linking();
  // The expected state has home below the workout, so going back from an opened address leads
  // home.
  expect(routes.stateOf('/workout/5101?token=abc#top')).toEqual(stack('/workout', workout(5101)));
});

describe('before sign-in', () => {
  afterEach(() => jest.useRealTimers());

  test('an address opens home, and its route once the member is signed in', () => {
    jest.useFakeTimers();
    const routes = new AddressLinking(appAddresses, createAddressMemory());
    // No navigator is mounted here: the spies make it look ready and catch the action that would
    // have reached it.
    const dispatch = jest.spyOn(rootNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(rootNavigatorKey, 'getRootState').mockReturnValue(undefined as never);

    expect(routes.stateOf('/post/9')).toEqual({ index: 0, routes: [{ name: '/' }] });
    // Pending timers are run before `dispatch` is checked, so a push that was merely put off would
    // show up here.
    jest.runOnlyPendingTimers();
    expect(dispatch).not.toHaveBeenCalled();

    routes.setSignedIn(true);
    jest.runOnlyPendingTimers();
    // Pushed above the home that signed in, which stays as it is.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'PUSH', payload: { name: '/post', params: wrapRouteParams({ postId: 9 }) } }],
    ]);

    // Once: signing in again later opens nothing more.
    routes.setSignedIn(false);
    routes.setSignedIn(true);
    jest.runOnlyPendingTimers();
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  test('the sign-in forms wait for nothing: after sign-in their address has nothing to show', () => {
    jest.useFakeTimers();
    const routes = new AddressLinking(appAddresses, createAddressMemory());
    const dispatch = jest.spyOn(rootNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    // The login route has an address but no `open`, so there is nothing to keep for the time after
    // sign-in.
    routes.stateOf('/login');
    jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(true);
    routes.setSignedIn(true);
    jest.runOnlyPendingTimers();
    expect(dispatch).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('an address whose route is registered only after it was read opens once the member is in', () => {
    jest.useFakeTimers();
    const routes = new AddressLinking(
      (['/test_later', '/test_never'] as const).map((name) => ({
        name,
        // Turns "/test_later/7" into the plain number 7, so the test also covers params that are
        // not an object.
        open: (parts: readonly string[]) => ({ name, params: Number(parts[0]) }),
      })),
      memoryAddressMemory(),
    );
    const dispatch = jest.spyOn(rootNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(rootNavigatorKey, 'getRootState').mockReturnValue(undefined as never);

    routes.stateOf('/test_later/7');
    // Registered between reading the address and signing in. If the screen were looked up when the
    // address is read, "/test_later/7" would be lost.
    registerRoute('/test_later', Screen);
    routes.setSignedIn(true);
    jest.runOnlyPendingTimers();
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'PUSH', payload: { name: '/test_later', params: wrapRouteParams(7) } }],
    ]);

    // A screen the build never registers opens nothing.
    routes.setSignedIn(false);
    routes.stateOf('/test_never/8');
    routes.setSignedIn(true);
    jest.runOnlyPendingTimers();
    // Still the one call from "/test_later"; the address of the unregistered route added none.
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
