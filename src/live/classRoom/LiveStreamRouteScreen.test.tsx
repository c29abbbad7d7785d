/*
 * Runs the live class page inside the app's navigator with fake platform ports, from opening the
 * route to being back home. A single test walks the whole path, since each step needs what the one
 * before left: refused permissions, a refused back, then Leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import enUS from '../../../assets/i18n/en_US.json';
import { LiveStream } from '../../backend/models/liveStream';
import { resetLoadingOverlay } from '../../core/overlay/loadingOverlay';
import { resetToasts, shownToasts } from '../../core/overlay/toasts';
import { openLiveStream, liveStreamRoute } from '../../core/routes/liveRoutes';
import { setTextCatalogue } from '../../core/texts/translate';
import { lightTheme } from '../../core/theme/appTheme';
import { AppThemeProvider } from '../../core/theme/AppThemeProvider';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { setLogSink } from '../../lib/logLine';
import { currentRouteName, registerRoute, rootNavigatorKey } from '../../lib/navigation';
import { RootNavigator } from '../../lib/RootNavigator';
import { locator } from '../../lib/serviceLocator';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import LiveStreamRouteScreen from './LiveStreamRouteScreen';

jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

registerRoute(liveStreamRoute, LiveStreamRouteScreen, { gestureEnabled: false });

let fakes: FakePlatformPorts;
let lines: string[];

beforeAll(() => {
  configureBuiltInConfig();
  setTextCatalogue(enUS);
});

// The order counts: the locator is emptied before the fakes go in, and they are in place before
// anything renders. Waiting for 'home' ensures the navigator is ready to open a route.
beforeEach(async () => {
  locator.reset();
  fakes = installFakePlatform(locator);
  lines = [];
  setLogSink((line) => lines.push(line));
  render(
    <AppThemeProvider theme={lightTheme()}>
      <RootNavigator home={() => <Text>home</Text>} />
    </AppThemeProvider>,
  );
  await screen.findByText('home');
});

// Toasts and the overlay are kept outside the rendered tree, so unmounting would not clear them.
afterEach(() => {
  resetToasts();
  resetLoadingOverlay();
  setLogSink();
});

test('the page starts its machine with the tapped class, refuses back, and closes only after Leave', async () => {
  // A refused camera stops the start before any backend call.
  fakes.mediaPermissions.set('camera', 'denied');
  // The promise of opening is not awaited; the async act lets the navigation and the machine's
  // start run.
  await act(async () => {
    void openLiveStream(new LiveStream({ id: 702, name: 'Lunchtime Mobility' }));
  });
  expect(await screen.findByTestId('screen_live_stream')).toBeTruthy();
  // The microphone is asked for even though the camera was refused, and one toast covers both.
  expect(fakes.mediaPermissions.asked).toEqual(['camera', 'microphone']);
  expect(shownToasts.get().map((toast) => toast.message)).toEqual([
    enUS.errorLiveStreamNoPermissions,
  ]);

  act(() => rootNavigatorKey.goBack());
  expect(currentRouteName()).toBe(liveStreamRoute);
  expect(lines).toContain('LIVESTREAM BACK REFUSED');

  // Leave lifts the block on going back first, and an effect after that render pops the route.
  await act(async () => {
    fireEvent.press(screen.getByTestId('live_stream_button_leave'));
  });
  await screen.findByText('home');
  expect(currentRouteName()).toBe('/');
  expect(lines).toContain('LIVESTREAM DISPOSE');
  expect(fakes.keepAwake.held).toBe(false);
  expect(fakes.screenOrientation.locked).toBe('portraitUp');
});
