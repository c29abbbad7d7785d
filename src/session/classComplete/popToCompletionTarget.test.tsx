/*
 * Checks which route is left on top when the class complete screen closes, using the real
 * navigator with placeholder pages. Each case builds a stack, pops it through
 * `popToCompletionTarget` and compares the names of the routes that remain.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { challengeDetailsRoute, workoutRoute } from '../../core/routes/catalogueRoutes';
import { classCompleteRoute } from '../../core/routes/sessionRoutes';
import { pushRoute, registerRoute, rootNavigatorKey, type RouteName } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { popToCompletionTarget } from './ClassCompleteScreen';

const Page = () => <Text>page</Text>;
for (const name of [challengeDetailsRoute, workoutRoute, classCompleteRoute] as RouteName[]) {
  registerRoute(name, Page);
}

const stack = () => rootNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Waits for the home page first, so that the navigator is mounted before anything is pushed.
 */
async function openStack(names: readonly RouteName[]): Promise<void> {
  render(<RootNavigator home={() => <Text>home</Text>} />);
  await screen.findByText('home');
  for (const name of names) {
    act(() => {
      void pushRoute(name, { workoutId: 1, challengeId: 1, fromGroup: true } as never);
    });
  }
  // Confirms the starting stack, so a push that did not land fails here and not as a wrong pop.
  expect(stack()).toEqual(['/', ...names]);
}

// The first and last rows open the same stack with the same parameters, so their different targets
// come from the `fromGroup` argument alone.
test.each<[string, boolean, RouteName[], string[]]>([
  [
    'from a challenge, back to its details',
    true,
    [challengeDetailsRoute, workoutRoute, classCompleteRoute],
    ['/', challengeDetailsRoute],
  ],
  [
    'from a challenge no longer on the stack, to the first route',
    true,
    [workoutRoute, classCompleteRoute],
    ['/'],
  ],
  [
    'from anywhere else, to the first route past a challenge',
    false,
    [challengeDetailsRoute, workoutRoute, classCompleteRoute],
    ['/'],
  ],
])('closing %s', async (_case, fromGroup, opened, left) => {
  await openStack(opened);
  let answer = false;
  act(() => {
    answer = popToCompletionTarget(fromGroup);
  });
  expect(answer).toBe(true);
  expect(stack()).toEqual(left);
});
