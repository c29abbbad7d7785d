import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  currentRouteName,
  popRoute,
  registerRoute,
  useAnyRouteParams,
  useRouteParams,
} from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import {
  challengeDetailsRoute,
  openChallengeDetails,
  openSearchScreen,
  openTrainerScreen,
  openWorkoutScreen,
  searchRoute,
  trainerRoute,
  workoutRoute,
  type WorkoutRouteParams,
} from './catalogueRoutes';
import { routeRecord } from './routeRecords';

function Home() {
  return <Text>home</Text>;
}

function ParamsView() {
  // JSON.stringify returns undefined for undefined, so a route opened without params prints
  // "params none".
  return <Text>{`params ${JSON.stringify(useAnyRouteParams()) ?? 'none'}`}</Text>;
}

/**
 * The screen prints just the id, so the full params are handed out through this object for the
 * tests to compare.
 */
const seen: { workoutParams?: WorkoutRouteParams } = {};

function WorkoutView() {
  const params = useRouteParams(workoutRoute);
  useEffect(() => {
    seen.workoutParams = params;
  }, [params]);
  return <Text>{`workout ${params?.workoutId ?? 'none'}`}</Text>;
}

for (const name of [trainerRoute, challengeDetailsRoute, searchRoute] as const) {
  registerRoute(name, ParamsView);
}
registerRoute(workoutRoute, WorkoutView);

/**
 * Tells whether a promise has settled without waiting for it to do so: the flag is read after
 * queued callbacks have had their turn, and false means still pending.
 */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {
    await Promise.resolve();
  });
  return done;
}

beforeEach(async () => {
  // The openers push onto the mounted navigator, so home has to be on screen before a test starts.
  render(<RootNavigator home={Home} />);
  await screen.findByText('home');
});

test.each([
  ['/trainer', () => openTrainerScreen(12), 'params {"trainerId":12}'],
  ['/search', () => openSearchScreen(), 'params none'],
])('%s is pushed and its opener completes only when it closes', async (route, open, shown) => {
  let opened!: Promise<void>;
  // The braces keep the promise from being returned. `act` would otherwise wait for it, and it
  // completes only after the pop further down.
  act(() => {
    opened = open();
  });
  expect(currentRouteName()).toBe(route);
  await screen.findByText(shown);
  expect(await settles(opened)).toBe(false);

  act(() => popRoute());
  expect(await settles(opened)).toBe(true);
});

test('the challenge details opener returns at once and calls back once the route is gone', async () => {
  const onClosed = jest.fn();
  act(() => openChallengeDetails(31, onClosed));
  await screen.findByText('params {"challengeId":31}');
  expect(onClosed).not.toHaveBeenCalled();

  // The value given to the pop does not reach the callback, which is called without arguments.
  act(() => popRoute('ignored'));
  await act(async () => {
    await Promise.resolve();
  });
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(currentRouteName()).toBe('/');
});

test('a failing close callback is reported, not left as an unhandled rejection', async () => {
  locator.reset();
  const { crashReporter } = installFakePlatform(locator);
  const onClosed = jest.fn(() => {
    throw new Error('refresh failed');
  });
  act(() => openChallengeDetails(32, onClosed));
  await screen.findByText('params {"challengeId":32}');

  act(() => popRoute());
  await act(async () => {
    // Two turns: the callback throws in the first `then`, and the `catch` that reports it runs one
    // step later.
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(crashReporter.records.map((record) => record.message)).toEqual(['Error: refresh failed']);
  expect(crashReporter.records[0].fatal).toBe(false);
  locator.reset();
});

describe('the workout route', () => {
  test('a deep link opens the blank workout with the id to load, and the defaults', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = openWorkoutScreen({ id: 0 }, { workoutId: 812 });
    });
    await screen.findByText('workout 812');
    // The blank workout has id 0, so the params take 812 from the options, but no record is found
    // under 812 and the screen has to load it.
    expect(routeRecord(workoutRoute, 812)).toBeUndefined();
    expect(seen.workoutParams).toEqual({
      fromGroup: false,
      workoutId: 812,
      showStart: true,
      groupId: null,
      sessionGroupItemId: null,
    });
    // Unlike the trainer and search openers, this one passes on the value the route was closed
    // with.
    act(() => popRoute('started'));
    await expect(opened).resolves.toBe('started');
  });

  test('a challenge session passes its challenge and planned session; a list passes none', async () => {
    const session = { id: 9003, name: 'Hill Walk Intervals' };
    act(() => {
      void openWorkoutScreen(session, {
        fromGroup: true,
        showStart: false,
        groupId: 41,
        sessionGroupItemId: 7003,
      });
    });
    await screen.findByText('workout 9003');
    // The screen draws the record the list held, by the id its params carry.
    expect(routeRecord(workoutRoute, 9003)).toBe(session);
    expect(seen.workoutParams).toMatchObject({
      fromGroup: true,
      showStart: false,
      groupId: 41,
      sessionGroupItemId: 7003,
    });
    act(() => popRoute());
    // Both openings print "workout 9003", so the first has to be gone before that text can show
    // that the second has opened.
    await screen.findByText('home');
    act(() => {
      void openWorkoutScreen(session);
    });
    await screen.findByText('workout 9003');
    // Opened without options, the same workout gets the defaults again; nothing of group 41 is
    // carried over from the earlier opening.
    expect(seen.workoutParams).toMatchObject({
      fromGroup: false,
      groupId: null,
      sessionGroupItemId: null,
    });
  });
});
