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
import { firstScreenFor } from './HomeBuilder';

jest.mock('../../core/views/iconXml', () => ({
  readSvgAssetText: jest.fn(async () => ''),
  cachedIconXml: () => undefined,
  loadIconXml: async () => '',
}));

// The home tabs load on first use; loaded once here, no test waits for Jest to compile them.
beforeAll(() => import('../mainTabs/MainTabScreen'));
beforeEach(() => setUpAccountTest());
afterEach(tearDownAccountTest);

function renderFirstScreen(state: AuthState): AuthBloc {
  const authBloc = new AuthBloc();
  jest.spyOn(authBloc, 'add').mockImplementation(() => undefined);
  render(<BlocProvider value={authBloc}>{firstScreenFor(state, authBloc)}</BlocProvider>);
  return authBloc;
}

describe('first screen', () => {
  test.each([
    ['loading', new AuthLoading(), 'screen_splash'],
    ['a required update', new AuthForceUpdate(), 'screen_splash'],
    ['logged out', new AuthLoggedOut(), 'screen_auth'],
    ['signed in', new AuthCompleted(), 'screen_tabbar'],
  ])('while %s is %s', async (_case, state, key) => {
    renderFirstScreen(state);
    expect(await screen.findByTestId(key)).toBeTruthy();
  });

  it('signed in, the home tabs load and show the feed tab first', async () => {
    renderFirstScreen(new AuthCompleted());
    expect(await screen.findByTestId('hometab_button_feed')).toBeTruthy();
    expect(await screen.findByTestId('screen_feed')).toBeTruthy();
  });
});
