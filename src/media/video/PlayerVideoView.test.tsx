/*
 * Drives the real view and controller over a test bed of fake players, files and audio session.
 * Rendering leaves the first item's player waiting for its initialisation, and each test then
 * completes or fails that step by hand. State changes run inside act, so the assertions see the
 * tree after React has caught up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { AudioManager } from '../audioManager';
import { PlayerVideoView } from './PlayerVideoView';
import {
  controllerTestBed,
  sampleQueue,
  type ControllerTestBed,
} from './testing/controllerTestBed';
import type { WorkoutVideoController } from './workoutVideoController';

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

let bed: ControllerTestBed;

beforeEach(() => {
  // Fake timers go in before the bed and the view exist, so the timers these start obey
  // advanceTimersByTime.
  jest.useFakeTimers();
  bed = controllerTestBed();
});

afterEach(() => jest.useRealTimers());

async function renderPlayer(extra: Record<string, unknown> = {}) {
  let controller: WorkoutVideoController | undefined;
  const view = render(
    <PlayerVideoView
      queue={sampleQueue()}
      onControllerReady={(ready) => (controller = ready)}
      services={{
        videoPlayers: bed.players,
        fileExists: bed.files,
        audioManager: async () => new AudioManager(bed.session),
      }}
      {...extra}
    />,
  );
  // Creating the controller is asynchronous. Settling lets it reach the pending player, after
  // which the surface exists but the item is not ready.
  await act(bed.settle);
  // The controller is handed out through a function, so it is read at the time of the call.
  return { view, controller: () => controller };
}

async function finish(duration = 2) {
  await act(async () => {
    await bed.finishInit(duration);
  });
}

test('the surface is there from the start, under a progress indicator until the item is ready', async () => {
  await renderPlayer();
  expect(screen.getByTestId('player_video_surface')).toHaveTextContent(
    'https://media.example.test/clips/71011.mp4?token=secret-71011',
  );
  expect(screen.getByTestId('player_video_waiting')).toBeTruthy();
  await finish();
  expect(screen.queryByTestId('player_video_waiting')).toBeNull();
  // The ratio comes from the initialised video; before that the view uses 1.0.
  expect(screen.getByTestId('player_video_surface')).toHaveStyle({ aspectRatio: 160 / 90 });
  expect(screen.getByTestId('player_video')).toHaveProp('accessibilityLabel', 'PLAYING');
});

test('an item that cannot be loaded says so in place of the indicator', async () => {
  await renderPlayer();
  await act(async () => {
    // Failing before any initialisation keeps the view unready, so the message appears in the
    // waiting layer and not in the bottom banner.
    bed.players.last.failInit(new Error('404'));
    await bed.settle();
  });
  expect(screen.getByTestId('player_video_error')).toHaveTextContent(
    "We couldn't load this video. Please try again.",
  );
});

test('full screen covers the area and hides the system bars until it is left', async () => {
  const { controller } = await renderPlayer();
  await finish();
  await act(async () => controller()?.toggleFullScreen());
  expect(screen.getByTestId('player_video_surface')).toHaveProp('accessibilityLabel', 'cover');
  await act(async () => controller()?.toggleFullScreen());
  expect(screen.getByTestId('player_video_surface')).toHaveProp('accessibilityLabel', 'contain');
  // The empty list hides both bars on entering; the second request brings them back when the
  // effect is cleaned up.
  expect(bed.fakes.systemBars.requests).toEqual([[], ['top', 'bottom']]);
});

test('when the view goes, the item’s player is disposed', async () => {
  const { view } = await renderPlayer();
  await finish();
  // Taken before unmounting, so the assertion concerns the player the view was using.
  const player = bed.players.last;
  view.unmount();
  // The view's cleanup starts the disposal without waiting for it, so the test must let it finish.
  await act(bed.settle);
  expect(player.disposed).toBe(true);
});

test('the controls lie over the video: a tap shows or hides them, and they hide by themselves', async () => {
  const { controller } = await renderPlayer({
    showControls: true,
    // The overlay needs both showControls and this builder; with either one absent no controls are
    // drawn.
    controls: () => <Text>controls</Text>,
  });
  await finish();
  expect(screen.getByText('controls')).toBeTruthy();
  expect(controller()?.controlsVisible.value).toBe(true);
  await act(async () => {
    // Long enough for the hide timer, which the overlay starts when it mounts, to run out.
    jest.advanceTimersByTime(4000);
  });
  expect(controller()?.controlsVisible.value).toBe(false);
  expect(screen.getByTestId('player_controls')).toHaveProp('pointerEvents', 'none');
  fireEvent.press(screen.getByTestId('player_controls_tap_layer'));
  expect(controller()?.controlsVisible.value).toBe(true);
  expect(screen.getByTestId('player_controls')).toHaveProp('pointerEvents', 'box-none');
});
