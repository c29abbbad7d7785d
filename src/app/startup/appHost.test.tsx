/*
 * Checks that a mounted host starts empty and redraws when a view arrives later, through the
 * listener it subscribed on mounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../../core/views/AppText';
import { AppHost, runAppView } from './appHost';

test('the host draws nothing until the app view is handed to it, then draws that view', () => {
  render(<AppHost />);
  expect(screen.toJSON()).toBeNull();
  act(() => runAppView(<AppText testID="app">ready</AppText>));
  expect(screen.getByTestId('app')).toBeTruthy();
});
