/*
 * Runs the route functions against a real RootNavigator, with throwaway routes whose shared
 * component prints its params as text. The route table, the navigator ref and the awaited routes
 * are module state shared by all the tests here, so order matters: the table is checked before a
 * later test adds a route, and the calls made with no navigator come before the first render.
 * Tests that open routes wait for the home screen first, then hold the promise of an opened route
 * and check what it settles with once that route leaves the stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  canPop,
  currentRouteName,
  popRoute,
  popUntil,
  pushRoute,
  pushRouteRemovingAbove,
  registerRoute,
  registeredRoutes,
  replaceRoute,
  rootNavigatorKey,
  useAnyRouteParams,
  type RouteName,
} from './navigation';
import { RootNavigator } from './RootNavigator';

// Routes of this test alone; any params.
declare module './navigation' {
  interface RouteParams {
    '/test_a': unknown;
    '/test_b': unknown;
    '/test_c': unknown;
    '/test_nowhere': unknown;
    '/test_missing': unknown;
    '/test_late': unknown;
  }
}

function Home() {
  return <Text>home</Text>;
}

function ParamsView() {
  const params = useAnyRouteParams();
  return <Text>{`params ${JSON.stringify(params) ?? 'none'}`}</Text>;
}

// Registered once at module load, since the table has no removal and a second registration of a
// name throws.
for (const name of ['/test_a', '/test_b', '/test_c'] as const) registerRoute(name, ParamsView);

function stack(): string[] {
  return rootNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function showRoot(): Promise<void> {
  render(<RootNavigator home={Home} />);
  await screen.findByText('home');
}

/** Opens a route inside act and hands back its pending result. */
function open<R>(run: () => Promise<R | undefined>): Promise<R | undefined> {
  // The assertion holds because act runs a synchronous callback before it returns, so the promise
  // is assigned by the return below.
  let result!: Promise<R | undefined>;
  act(() => {
    result = run();
  });
  // Returned without awaiting: the promise stays pending until the route leaves the stack, so
  // waiting here would block the test before it could pop.
  return result;
}

/** Whether the promise has settled by the time pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // The flag is set only on fulfilment, and an already resolved promise still calls back in a
  // later microtask, which is why pending work is flushed before the flag is read.
  void promise.then(() => (done = true));
  await act(async () => {
    await Promise.resolve();
  });
  return done;
}

describe('route table', () => {
  test('lists the registered routes', () => {
    // Order counts, since the list follows registration order. Home is absent because it is a
    // reserved name and not an entry of the table.
    expect(registeredRoutes().map((route) => route.name)).toEqual([
      '/test_a',
      '/test_b',
      '/test_c',
    ]);
  });

  // The two names reach the same error by different conditions: the first is found in the table,
  // while "/" is refused by the comparison with the home route.
  test.each(['/test_a', '/'] as const)('registering %s again throws', (name) => {
    expect(() => registerRoute(name, ParamsView)).toThrow(`Route ${name} is already registered`);
  });
});

describe('before the navigator is ready', () => {
  test('pushRoute resolves undefined at once and nothing else fails', async () => {
    // With no container ready, openOnTop returns a resolved promise before it dispatches anything,
    // so a caller awaiting the route is not left hanging.
    await expect(pushRoute('/test_a', { id: 1 })).resolves.toBeUndefined();
    expect(canPop()).toBe(false);
    expect(currentRouteName()).toBeUndefined();
    expect(() => popRoute('x')).not.toThrow();
    expect(() => popUntil('/')).not.toThrow();
  });
});

describe('with the root navigator', () => {
  test('pushRoute shows the route with its params and resolves with popRoute result', async () => {
    await showRoot();
    expect(currentRouteName()).toBe('/');
    expect(canPop()).toBe(false);
    const result = open(() => pushRoute('/test_a', { id: 7, tags: ['a'] }));
    expect(await screen.findByText('params {"id":7,"tags":["a"]}')).toBeTruthy();
    expect(currentRouteName()).toBe('/test_a');
    expect(canPop()).toBe(true);
    // popRoute stores the result on the pending entry before it dispatches the pop; the state
    // event that follows finds the key gone and settles the promise with the stored value.
    act(() => popRoute('liked'));
    await expect(result).resolves.toBe('liked');
    expect(stack()).toEqual(['/']);
  });

  // Values that are not objects get through because params are wrapped under one key on the way in
  // and unwrapped by the hook. For undefined, JSON.stringify gives undefined, hence the text
  // "none".
  test.each<[string, unknown]>([
    ['a number', 42],
    ['a text', 'workout-1'],
    ['nothing', undefined],
  ])('params may be %s', async (_kind, params) => {
    await showRoot();
    open(() => pushRoute('/test_a', params));
    expect(await screen.findByText(`params ${JSON.stringify(params) ?? 'none'}`)).toBeTruthy();
  });

  test('each awaiter gets the result of its own route', async () => {
    await showRoot();
    const outer = open(() => pushRoute('/test_a'));
    const inner = open(() => pushRoute('/test_b'));
    act(() => popRoute('from trainer'));
    // Popping /test_b removes just its key from the state. The key of /test_a is still present, so
    // its awaiter must stay pending until the second pop.
    expect(await settled(outer)).toBe(false);
    act(() => popRoute('from workout'));
    await expect(inner).resolves.toBe('from trainer');
    await expect(outer).resolves.toBe('from workout');
  });

  // None of these ways goes through popRoute, so no result is stored on the pending entry and it
  // settles with undefined when its key disappears.
  test.each<[string, () => void]>([
    ['a system back', () => rootNavigatorKey.goBack()],
    ['popUntil', () => popUntil('/')],
    ['a replace', () => void replaceRoute('/test_c')],
    ['a reset', () => rootNavigatorKey.resetRoot({ index: 0, routes: [{ name: '/' }] })],
  ])('a route that leaves by %s resolves undefined', async (_way, leave) => {
    await showRoot();
    const result = open(() => pushRoute('/test_a'));
    act(leave);
    await expect(result).resolves.toBeUndefined();
  });

  test('a route registered after the navigator drew joins it and opens', async () => {
    await showRoot();
    // Registration calls the subscribed listeners synchronously, and the navigator redraws with
    // the new screen, so it has to happen inside act.
    act(() => registerRoute('/test_late', ParamsView));
    void open(() => pushRoute('/test_late', 'late'));
    expect(await screen.findByText('params "late"')).toBeTruthy();
    expect(stack()).toEqual(['/', '/test_late']);
  });

  test('a route named nowhere is dropped', async () => {
    await showRoot();
    // The name is declared in the types but not registered, so the push is dropped before any
    // dispatch and the stack stays as it was.
    await expect(open(() => pushRoute('/test_nowhere'))).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);
  });

  test('popRoute on the home route does nothing', async () => {
    await showRoot();
    act(() => popRoute('x'));
    expect(stack()).toEqual(['/']);
  });

  test('replaceRoute puts the new route in place of the top and awaits it', async () => {
    await showRoot();
    open(() => pushRoute('/test_a'));
    const replaced = open(() => replaceRoute('/test_c', { at: 3 }));
    expect(stack()).toEqual(['/', '/test_c']);
    expect(await screen.findByText('params {"at":3}')).toBeTruthy();
    act(() => popRoute(3));
    await expect(replaced).resolves.toBe(3);
  });

  // Each case starts from five routes with the top at index 4. The nearest /test_a is at index 3,
  // so 4 - 3 = 1 route is popped; "/" gives 4 - 0 = 4; /test_c is the top itself, so 0 and no
  // dispatch; a missing name gives -1, which is raised to 0 and pops 4.
  test.each<[string, RouteName, string[]]>([
    ['the nearest route of that name', '/test_a', ['/', '/test_a', '/test_b', '/test_a']],
    ['the home route', '/', ['/']],
    ['the top route itself', '/test_c', ['/', '/test_a', '/test_b', '/test_a', '/test_c']],
    ['no route of that name: down to home', '/test_missing', ['/']],
  ])('popUntil stops at %s', async (_case, name, expected) => {
    await showRoot();
    for (const route of ['/test_a', '/test_b', '/test_a', '/test_c'] as const) {
      open(() => pushRoute(route));
    }
    act(() => popUntil(name));
    expect(stack()).toEqual(expected);
  });

  test('pushRouteRemovingAbove removes the routes above the kept one and awaits the new one', async () => {
    await showRoot();
    const workout = open(() => pushRoute('/test_a'));
    const trainer = open(() => pushRoute('/test_b'));
    // "/" is at index 0, so one route is kept and the new one lands at index 1. Its awaiter is
    // registered before the reset, and the reset settles the two removed routes with undefined.
    const player = open(() => pushRouteRemovingAbove('/test_c', { id: 2 }, '/'));
    expect(stack()).toEqual(['/', '/test_c']);
    await expect(workout).resolves.toBeUndefined();
    await expect(trainer).resolves.toBeUndefined();
    expect(await screen.findByText('params {"id":2}')).toBeTruthy();
    act(() => popRoute('done'));
    await expect(player).resolves.toBe('done');
    expect(stack()).toEqual(['/']);
  });

  test('pushRouteRemovingAbove without the kept route leaves the new route alone', async () => {
    await showRoot();
    open(() => pushRoute('/test_a'));
    // The kept name is not on the stack, so the search gives -1, the slice from 0 to 0 is empty,
    // and even home is dropped. With one route left there is nothing to pop.
    open(() => pushRouteRemovingAbove('/test_c', undefined, '/test_missing'));
    expect(stack()).toEqual(['/test_c']);
    expect(canPop()).toBe(false);
  });

  test('unmounting the navigator settles every awaited route with undefined', async () => {
    render(<RootNavigator home={Home} />);
    await screen.findByText('home');
    const result = open(() => pushRoute('/test_a'));
    // No state event is needed here: settling against an undefined state leaves no key present, so
    // each pending entry is settled.
    screen.unmount();
    await expect(result).resolves.toBeUndefined();
  });

  test('onReady is called once the navigator can be used', async () => {
    // The readiness check sits inside the callback so that it is made at the moment of the call,
    // not after the home screen has appeared.
    const onReady = jest.fn(() => expect(rootNavigatorKey.isReady()).toBe(true));
    render(<RootNavigator home={Home} onReady={onReady} />);
    await screen.findByText('home');
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
