/*
 * Checks which first screen belongs to each authentication state, and that the signed-in home
 * replaces the splash only once its code is loaded. Most cases call firstScreenFor with a state
 * and the home component directly; the last renders HomeBuilder, so the loading effect runs as
 * well.
 */
import { render, screen } from '@testing-library/react-native';

import { AuthBloc } from '../../account/auth/authBloc';
import {
  AuthCompleted,
  AuthForceUpdate,
  AuthLoading,
  AuthLoggedOut,
  type AuthState,
} from '../../account/auth/authStates';
import { setUpAccountTest, tearDownAccountTest } from '../../account/login/testing/accountTestBed';
import { BlocProvider } from '../../lib/blocReact';
import { isKnownRoute } from '../../lib/navigation';
import { markFirstScreensLoaded } from './firstScreensReady';
import { firstScreenFor, HomeBuilder } from './HomeBuilder';
import SignedInHome from './signedInScreens';

jest.mock('../../core/views/iconXml', () => ({
  readSvgAssetText: jest.fn(async () => ''),
  cachedIconXml: () => undefined,
  loadIconXml: async () => '',
}));

// The home tabs load on first use; loaded once here, no test waits for Jest to compile them.
beforeAll(() => import('../mainTabs/MainTabScreen'));
// HomeBuilder's signed-in code waits for the first screens' to have run.
beforeAll(markFirstScreensLoaded);
// The arrow keeps Jest from passing its own callback where setUpAccountTest takes config values.
beforeEach(() => setUpAccountTest());
afterEach(tearDownAccountTest);

function renderFirstScreen(state: AuthState): AuthBloc {
  const authBloc = new AuthBloc();
  // Events sent to the machine are dropped, so the screens under test cannot start real
  // authentication work.
  jest.spyOn(authBloc, 'add').mockImplementation(() => undefined);
  render(
    <BlocProvider value={authBloc}>{firstScreenFor(state, authBloc, SignedInHome)}</BlocProvider>,
  );
  return authBloc;
}

describe('first screen', () => {
  test.each([
    ['loading', new AuthLoading(), 'screen_splash'],
    ['a required update', new AuthForceUpdate(), 'screen_splash'],
    ['logged out', new AuthLoggedOut(), 'screen_auth'],
    ['signed in', new AuthCompleted(), 'screen_tabbar'],
  ])('while %s is %s', async (_case, state, key) => {
    // The state goes straight to firstScreenFor; the machine's own state plays no part in the
    // choice.
    renderFirstScreen(state);
    expect(await screen.findByTestId(key)).toBeTruthy();
  });

  it('signed in, the home tabs load and show the feed tab first', async () => {
    renderFirstScreen(new AuthCompleted());
    expect(await screen.findByTestId('hometab_button_feed')).toBeTruthy();
    expect(await screen.findByTestId('screen_feed')).toBeTruthy();
  });

  it('signed in before the signed-in code is there, the splash stays', () => {
    const authBloc = new AuthBloc();
    render(
      <BlocProvider value={authBloc}>{firstScreenFor(new AuthCompleted(), authBloc)}</BlocProvider>,
    );
    // Without the third argument AuthCompleted falls back to the splash, which is there on the
    // first draw, so nothing is awaited.
    expect(screen.getByTestId('screen_splash')).toBeTruthy();
  });

  it('the home builder loads the signed-in code, with its routes, before the home tabs draw', async () => {
    const authBloc = new AuthBloc();
    jest.spyOn(authBloc, 'add').mockImplementation(() => undefined);
    // With add stubbed, no event could bring the machine to this state. One instance answers every
    // read, so the state stays the same between draws.
    jest.spyOn(authBloc, 'state', 'get').mockReturnValue(new AuthCompleted());
    render(
      <BlocProvider value={authBloc}>
        <HomeBuilder />
      </BlocProvider>,
    );
    // Signed in, the effect asks for the code at once rather than after a frame; the tab bar can
    // draw only when that component is set.
    expect(await screen.findByTestId('screen_tabbar')).toBeTruthy();
    expect(isKnownRoute('/workout')).toBe(true);
  });
});
