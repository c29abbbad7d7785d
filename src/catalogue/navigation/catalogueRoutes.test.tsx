import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { currentRouteName, popRoute, registerRoute, useRouteParams } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import { blankWorkout } from '../../backend/models/blankRecords';
import { readSessionGroupItemJson } from '../../backend/models/challenge';
import {
  openChallengeDetails,
  openSearchScreen,
  openTrainerScreen,
  openWorkoutScreen,
  type WorkoutRouteParams,
} from './catalogueRoutes';

function Home() {
  return <Text>home</Text>;
}

function ParamsView() {
  // JSON.stringify returns undefined for undefined parameters, which is what turns into "none".
  return <Text>{`params ${JSON.stringify(useRouteParams<unknown>()) ?? 'none'}`}</Text>;
}

/**
 * Keeps the whole parameter object, since the workout screen prints only the id. It is not cleared
 * between tests, so wait for the screen before reading it.
 */
const seen: { workoutParams?: WorkoutRouteParams } = {};

function WorkoutView() {
  const params = useRouteParams<WorkoutRouteParams>();
  useEffect(() => {
    seen.workoutParams = params;
  }, [params]);
  return <Text>{`workout ${params?.workout.id ?? 'none'}`}</Text>;
}

for (const name of ['/trainer', '/challenge_details', '/search']) registerRoute(name, ParamsView);
registerRoute('/workout', WorkoutView);

/**
 * Tells whether the promise has been fulfilled after one short asynchronous turn, without waiting
 * for it; a promise still pending gives false.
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
  render(<RootNavigator home={Home} />);
  await screen.findByText('home');
});

test.each([
  ['/trainer', () => openTrainerScreen(12), 'params {"trainerId":12}'],
  ['/search', () => openSearchScreen(), 'params none'],
])('%s is pushed and its opener completes only when it closes', async (route, open, shown) => {
  let opened!: Promise<void>;
  // The braces keep the promise from being returned to act, which would otherwise treat the call
  // as asynchronous and wait for a route that is still open.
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

  // The value given here does not reach the callback, which the opener calls without arguments.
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
  // Two turns are needed: the callback throws in the promise's then step, and the catch step that
  // reports it runs after that.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(crashReporter.records.map((record) => record.message)).toEqual(['Error: refresh failed']);
  expect(crashReporter.records[0].fatal).toBe(false);
  // Removes the fake platform so that later tests do not find it.
  locator.reset();
});

describe('the workout route', () => {
  test('a deep link opens the blank workout with the id to load, and the defaults', async () => {
    let opened!: Promise<unknown>;
    act(() => {
      opened = openWorkoutScreen(blankWorkout(), { workoutId: 812 });
    });
    // The blank workout has id 0; the id to load, 812, travels only in the parameters.
    await screen.findByText('workout 0');
    expect(seen.workoutParams).toEqual({
      workout: blankWorkout(),
      fromGroup: false,
      workoutId: 812,
      showStart: true,
      groupId: null,
      sessionGroupItemId: null,
    });
    act(() => popRoute('started'));
    await expect(opened).resolves.toBe('started');
  });

  test('a challenge session passes its challenge and planned session; a list passes none', async () => {
    // The screen shows the session's id, 9003, as the workout id, while 7003 names the planned
    // session and 41 the challenge.
    const session = readSessionGroupItemJson(
      { sessionId: 9003, sessionName: 'Hill Walk Intervals', sessionGroupItemId: 7003 },
      new Date(2025, 2, 5),
      41,
    );
    act(() => {
      void openWorkoutScreen(session, {
        fromGroup: true,
        showStart: false,
        groupId: 41,
        sessionGroupItemId: 7003,
      });
    });
    await screen.findByText('workout 9003');
    expect(seen.workoutParams).toMatchObject({
      fromGroup: true,
      showStart: false,
      groupId: 41,
      sessionGroupItemId: 7003,
    });
    act(() => popRoute());
    // Both openings show the same text, so the first screen must be gone before the second is
    // looked for.
    await screen.findByText('home');
    act(() => {
      // The same session without options: the challenge ids come out null because they are taken
      // from the options, not from the workout.
      void openWorkoutScreen(session);
    });
    await screen.findByText('workout 9003');
    expect(seen.workoutParams).toMatchObject({
      fromGroup: false,
      groupId: null,
      sessionGroupItemId: null,
    });
  });
});
