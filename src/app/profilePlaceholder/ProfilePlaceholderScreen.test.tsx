/*
 * Renders the profile screen around an AuthBloc whose add is stubbed, presses log-out and checks
 * the event handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthBloc } from '../../account/auth/authBloc';
import { LoggedOut } from '../../account/auth/authStates';
import { setUpAccountTest, tearDownAccountTest } from '../../account/login/testing/accountTestBed';
import { BlocProvider } from '../../lib/blocReact';
import ProfilePlaceholderScreen from './ProfilePlaceholderScreen';

beforeEach(() => setUpAccountTest());
afterEach(tearDownAccountTest);

test('the profile stand-in logs the member out', () => {
  const authBloc = new AuthBloc();
  // The stub records the call but keeps the bloc from handling the event, so nothing past the
  // screen runs.
  jest.spyOn(authBloc, 'add').mockImplementation(() => undefined);
  render(
    <BlocProvider value={authBloc}>
      <ProfilePlaceholderScreen />
    </BlocProvider>,
  );
  fireEvent.press(screen.getByTestId('screen_tabbar_button_logout'));
  // The arguments are compared by content, so this separate LoggedOut instance can match the
  // screen's own.
  expect(authBloc.add).toHaveBeenCalledWith(new LoggedOut());
});
