import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRouteName, popRoute, registerRoute, useRouteParams } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform } from '../../platform/fakePlatform';
import { openChallengeDetails, openSearchScreen, openTrainerScreen } from './catalogueRoutes';

function Home() {
  return <Text>home</Text>;
}

function ParamsView() {
  return <Text>{`params ${JSON.stringify(useRouteParams<unknown>()) ?? 'none'}`}</Text>;
}

for (const name of ['/trainer', '/challenge_details', '/search']) registerRoute(name, ParamsView);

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
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(crashReporter.records.map((record) => record.message)).toEqual(['Error: refresh failed']);
  expect(crashReporter.records[0].fatal).toBe(false);
  locator.reset();
});
