/*
 * Runs start-up on a fake platform whose screen loader rejects, then renders the root and follows
 * it from the launch screen to a single fatal report.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { locator } from '../../lib/serviceLocator';
import { setLogSink } from '../../lib/logLine';
import { createFakePlatform } from '../../platform/fakePlatform';
import { AppRoot } from './startApp';
import { configureStartup, runStartup } from './startup';

// The first screens' code never arrives, as on a page that lost its network after loading.
jest.mock('./screenChunks', () => ({
  loadAppScreens: () => Promise.reject(new Error('Loading module AppScreens failed')),
}));

test('first screens whose code fails to load reach the error boundary and its fatal report', async () => {
  setLogSink(() => undefined);
  locator.reset();
  const platform = createFakePlatform();
  configureStartup({ createPlatformPorts: () => platform.ports, remoteConfigWaitMs: 50 });
  await runStartup();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<AppRoot />);
  // The rejection reaches the tree asynchronously, so the launch screen is still drawn right after
  // the first render.
  expect(screen.getByTestId('screen_launch')).toBeTruthy();
  await waitFor(() => expect(platform.fakes.crashReporter.fatalRecords).toHaveLength(1));
  expect(platform.fakes.crashReporter.fatalRecords[0].message).toContain(
    'Loading module AppScreens failed',
  );
  // Once the error is caught, the launch screen must be gone too, not left standing as if loading
  // went on.
  expect(screen.queryByTestId('screen_launch')).toBeNull();
  setLogSink();
});
