import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import { AudioManager } from '../../media/audioManager';
import { controlsFadeMs } from './PlayerControlsOverlay';
import { fitBoxSize, PlayerVideoView } from './PlayerVideoView';
import {
  controllerTestBed,
  sampleQueue,
  type ControllerTestBed,
} from './testing/controllerTestBed';
import type { WorkoutVideoController } from './workoutVideoController';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
// The error test compares the English wording, so the texts must be loaded before the first test
// runs.
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

let bed: ControllerTestBed;

beforeEach(() => {
  // The fake clock goes in before the bed is made and the view rendered, so timers they start can
  // be advanced by the tests.
  jest.useFakeTimers();
  bed = controllerTestBed();
});

afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last and so overrides the defaults. The controller is handed back as a getter
 * because the callback assigns it later than the render call; a plain value would keep whatever
 * was there at return, possibly undefined.
 */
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
        cachedFile: () => '',
      }}
      {...extra}
    />,
  );
  // The view creates its controller asynchronously in an effect. Settling inside `act` applies the
  // resulting state updates, yet the item stays uninitialised until the fake player is told
  // otherwise.
  await act(bed.settle);
  return { view, controller: () => controller };
}

async function finish(duration = 2) {
  await act(async () => {
    await bed.finishInit(duration);
  });
}

const allFlags = {
  showControls: true,
  showSeekBar: true,
  showPrevious: true,
  showNext: true,
  showSeekBackward: true,
  showSeekForward: true,
};

test('the surface is there from the start, under a progress indicator until the item is ready', async () => {
  await renderPlayer();
  expect(screen.getByTestId('player_video_surface')).toHaveTextContent(
    'https://media.example.test/clips/71011.mp4?token=secret-71011',
  );
  expect(screen.getByTestId('player_video_waiting')).toBeTruthy();
  await finish();
  expect(screen.queryByTestId('player_video_waiting')).toBeNull();
  // No layout event is fired here, so the area stays null and the box is styled by `aspectRatio`.
  // Once measured it would carry a width and height instead.
  expect(screen.getByTestId('player_video_box')).toHaveStyle({ aspectRatio: 160 / 90 });
  expect(screen.getByTestId('player_video')).toHaveProp('accessibilityLabel', 'PLAYING');
});

test('an item that cannot be loaded says so in place of the indicator', async () => {
  await renderPlayer();
  await act(async () => {
    bed.players.last.failInit(new Error('404'));
    await bed.settle();
  });
  // The item never became ready, so this is the message inside the waiting layer, not the banner
  // that shares its test ID and needs a ready item.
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
  // The empty list is the hide on entering, the second entry the restore from the effect's
  // cleanup. Exactly two requests also proves that the first render, not in full screen, leaves
  // the bars alone.
  expect(bed.fakes.systemBars.requests).toEqual([[], ['top', 'bottom']]);
});

test('when the view goes, the item’s player is disposed', async () => {
  const { view } = await renderPlayer();
  await finish();
  const player = bed.players.last;
  view.unmount();
  // Unmounting only starts the disposal and does not wait for it, so it has to settle before the
  // check.
  await act(bed.settle);
  expect(player.disposed).toBe(true);
});

test('the controls lie over the video: a tap shows or hides them, and they hide by themselves', async () => {
  const { controller } = await renderPlayer({
    showControls: true,
    controls: () => <Text>controls</Text>,
  });
  await finish();
  expect(screen.getByText('controls')).toBeTruthy();
  expect(controller()?.controlsVisible.value).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  expect(controller()?.controlsVisible.value).toBe(false);
  // Touches follow the visible flag at once, not the opacity, so controls that are still fading
  // out can't be pressed.
  expect(screen.getByTestId('player_controls')).toHaveProp('pointerEvents', 'none');
  fireEvent.press(screen.getByTestId('player_controls_tap_layer'));
  expect(controller()?.controlsVisible.value).toBe(true);
  expect(screen.getByTestId('player_controls')).toHaveProp('pointerEvents', 'box-none');
});

test('a video whose size is not known yet (0 by 0) is fitted at the ratio 1.0', async () => {
  await renderPlayer();
  await act(async () => {
    bed.players.last.finishInit({ duration: 2, width: 0, height: 0 });
    await bed.settle();
  });
  // The indicator is gone, so the ratio of 1 below comes from the controller's handling of the
  // empty size and not from the view's loading default.
  expect(screen.queryByTestId('player_video_waiting')).toBeNull();
  expect(screen.getByTestId('player_video_box')).toHaveStyle({ aspectRatio: 1 });
  // The size arrives later, without any change of state.
  await act(async () => bed.players.last.setSize(90, 160));
  expect(screen.getByTestId('player_video_box')).toHaveStyle({ aspectRatio: 90 / 160 });
});

// Worked through for the first row: min(360, 480 × 16/9 ≈ 853.3) gives width 360, and 360 ÷ (16/9)
// gives height 202.5. In the second, 400 × 9/16 = 225 is below 800, so the height limits the box.
test.each([
  [
    'a landscape video in a portrait area is letterboxed',
    { width: 360, height: 480 },
    16 / 9,
    360,
    202.5,
  ],
  [
    'a portrait video in a landscape area is pillarboxed',
    { width: 800, height: 400 },
    9 / 16,
    225,
    400,
  ],
  ['a square video in a square area fills it', { width: 300, height: 300 }, 1, 300, 300],
])('fit: %s', (_case, area, ratio, width, height) => {
  expect(fitBoxSize(area, ratio)).toEqual({ width, height });
});

test('before its area is measured the box takes the whole width at the ratio', () => {
  expect(fitBoxSize(null, 1.5)).toEqual({ width: '100%', aspectRatio: 1.5 });
});

test('while the item loads only the indicator shows, even with every control flag on', async () => {
  await renderPlayer(allFlags);
  expect(screen.getByTestId('player_video_progress')).toBeTruthy();
  expect(screen.queryByTestId('player_controls_panel')).toBeNull();
  expect(screen.queryByTestId('player_controls_tap_layer')).toBeNull();
  await finish();
  expect(screen.queryByTestId('player_video_progress')).toBeNull();
});

test('the panel holds the mute button top right, the row in the middle and the seek bar', async () => {
  await renderPlayer(allFlags);
  await finish();
  expect(screen.getByTestId('player_controls_header')).toHaveStyle({ top: 16, right: 16 });
  expect(screen.getByTestId('player_button_mute')).toBeTruthy();
  expect(screen.getByTestId('player_transport_row')).toBeTruthy();
  expect(screen.getByTestId('player_seek_bar')).toBeTruthy();
});

// The last column tells whether the overlay is expected; the seek bar is missing in both cases.
test.each([
  ['without showSeekBar there is no seek bar', { ...allFlags, showSeekBar: false }, true],
  ['without showControls there is no overlay at all', { ...allFlags, showControls: false }, false],
])('%s', async (_case, flags, overlay) => {
  await renderPlayer(flags);
  await finish();
  expect(screen.queryByTestId('player_seek_bar')).toBeNull();
  expect(screen.queryByTestId('player_controls_tap_layer') !== null).toBe(overlay);
  expect(screen.queryByTestId('player_button_mute') !== null).toBe(overlay);
});

test('full screen fills the area with the video; leaving it fits the video again', async () => {
  const { controller } = await renderPlayer(allFlags);
  await finish();
  await act(async () => controller()?.toggleFullScreen());
  expect(screen.getByTestId('player_video_box')).toHaveStyle({
    position: 'absolute',
    top: 0,
    bottom: 0,
  });
  expect(screen.getByTestId('player_button_mute')).toBeTruthy();
  await act(async () => controller()?.toggleFullScreen());
  expect(screen.getByTestId('player_video_box')).toHaveStyle({ aspectRatio: 160 / 90 });
});

test('two toggles within the fade end in the state of the second', async () => {
  // A hide time of 60 seconds keeps the automatic hide out of the few hundred milliseconds this
  // test advances.
  const { controller } = await renderPlayer({ ...allFlags, controlsHideSeconds: 60 });
  await finish();
  fireEvent.press(screen.getByTestId('player_controls_tap_layer'));
  await act(async () => {
    // Half of the 200 ms fade leaves the controls partly faded when the second tap reverses it.
    // The end of the first fade must not remove them afterwards.
    jest.advanceTimersByTime(controlsFadeMs / 2);
  });
  fireEvent.press(screen.getByTestId('player_controls_tap_layer'));
  await act(async () => {
    jest.advanceTimersByTime(controlsFadeMs * 2);
  });
  expect(controller()?.controlsVisible.value).toBe(true);
  expect(screen.getByTestId('player_controls')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('player_controls_dimming')).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId('player_button_mute')).toBeTruthy();

  // Hidden, the controls fade out and leave an empty box; the dimming goes.
  fireEvent.press(screen.getByTestId('player_controls_tap_layer'));
  await act(async () => {
    jest.advanceTimersByTime(controlsFadeMs * 2);
  });
  expect(screen.getByTestId('player_controls_empty')).toBeTruthy();
  expect(screen.queryByTestId('player_button_mute')).toBeNull();
  expect(screen.queryByTestId('player_controls_dimming')).toBeNull();
});

test('a tap on a control runs that control alone; the controls stay as they were', async () => {
  const { controller } = await renderPlayer({ ...allFlags, controlsHideSeconds: 60 });
  await finish();
  // A press is handled by the nearest handler among the element and its parents. The tap layer is
  // a sibling of the controls, so it doesn't toggle them here.
  fireEvent.press(screen.getByTestId('player_button_play_pause'));
  await act(bed.settle);
  expect(controller()?.state.value.text).toBe('PAUSED');
  expect(controller()?.controlsVisible.value).toBe(true);
});
