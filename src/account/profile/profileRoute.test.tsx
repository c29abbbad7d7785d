/*
 * Checks how opening the profile changes a real navigator's stack, and which event the page sends
 * to its machine when it is drawn. The first part compares route names and keys after each call;
 * the second replaces the machine's `add`, so nothing is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerRoute, rootNavigatorKey, useAnyRouteParams } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { ProfileBloc } from './profileBloc';
import { ProfileOpened } from './profileEvents';
import { ProfilePage } from './ProfilePage';
import { openProfileRoute, profileRoute } from '../../core/routes/accountRoutes';

// The page's view draws the whole profile; here only what the page asks of its machine counts.
jest.mock('./ProfileView', () => ({ ProfileView: () => null }));

function Home() {
  return <Text>home</Text>;
}

/**
 * Prints the route's parameters as JSON, so the text on screen proves they arrived; a route
 * without any shows "null".
 */
function Shown({ name }: { name: string }) {
  return <Text>{`${name} ${JSON.stringify(useAnyRouteParams() ?? null)}`}</Text>;
}

registerRoute(profileRoute, () => <Shown name="profile" />);
registerRoute('/trainer', () => <Shown name="trainer" />);

const stack = () => rootNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Names cannot tell a replaced profile from the old one; the key can.
 */
const keys = () => rootNavigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];

describe('openProfileRoute', () => {
  it('pushes the profile over another screen, and replaces a profile already on top', async () => {
    render(<RootNavigator home={Home} />);
    await screen.findByText('home');

    // The promise settles only when the route goes, so it is dropped here; waiting for it would
    // hang the test.
    act(() => void openProfileRoute({ initiateStravaConnection: true }));
    expect(stack()).toEqual(['/', profileRoute]);
    expect(await screen.findByText('profile {"initiateStravaConnection":true}')).toBeTruthy();
    const first = keys()[1];

    act(() => void openProfileRoute());
    expect(stack()).toEqual(['/', profileRoute]);
    // A new route, so a new page with a machine of its own and a second load.
    expect(keys()[1]).not.toBe(first);

    act(() => rootNavigatorKey.navigate('/trainer'));
    act(() => void openProfileRoute());
    // The earlier profile lies under the trainer and is not on top, so a second one is pushed and
    // the first stays.
    expect(stack()).toEqual(['/', profileRoute, '/trainer', profileRoute]);
  });
});

describe('the profile page', () => {
  it('loads the "WORKOUT" statistics with the map the route was opened with', () => {
    // Set on the prototype before rendering, because the page makes its own machine.
    const added = jest.spyOn(ProfileBloc.prototype, 'add').mockImplementation(() => undefined);
    const args = { initiateStravaConnection: true };
    render(<ProfilePage routeArguments={args} />);
    expect(added.mock.calls).toEqual([[new ProfileOpened('WORKOUT', args)]]);
    added.mockRestore();
  });
});
