/*
 * Drives the player's controls through a real controller built on a test bed, and checks both what
 * they show and what their taps do. A test usually starts the controller, finishes the item's
 * initialisation, renders one control, then presses it or changes the player and looks again. Taps
 * return before their operation is done, so the shared helper has to run between a press and its
 * assertions. The bed is rebuilt for each test, and its record of calls, events, callbacks and log
 * lines is what the assertions read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PanelController } from '../../../core/views/panelController';
import { configureBuiltInConfig } from '../../../core/theme/themeForTests';
import {
  controllerTestBed,
  sampleQueue,
  type ControllerTestBed,
} from '../testing/controllerTestBed';
import { VideoPlayerState } from '../videoPlayerState';
import { MusicButton } from './MusicButton';
import { FullscreenButton, MuteButton } from './PlayerButtons';
import { PlayerLoadingIndicator } from './PlayerLoadingIndicator';
import { PlayerLoadingOverlay } from './PlayerLoadingOverlay';
import { PlayerTransportControls } from './PlayerTransportControls';
import { VideoSeekBar } from './VideoSeekBar';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../../../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../../../core/views/iconXml',
  () => jest.requireActual('../../../core/views/testing/iconStandIns').iconXmlStandIn,
);

// Runs once as the module loads, ahead of any render, because the buttons and the seek bar read
// their colours from the theme.
configureBuiltInConfig();

let bed: ControllerTestBed;

beforeEach(() => {
  // Fake timers go in before the bed and the components exist, so the seek bar's 200 ms animation
  // can be stepped by hand.
  jest.useFakeTimers();
  bed = controllerTestBed();
});

afterEach(() => jest.useRealTimers());

/**
 * The flags default to false in the row. With all of them on, a gap comes from the controller's
 * place in the queue and not from a button nobody asked for.
 */
const allFlags = {
  showPrevious: true,
  showNext: true,
  showSeekBackward: true,
  showSeekForward: true,
};

async function settled(step: () => unknown = () => undefined) {
  // The step and the work it sets off finish inside one act, so the resulting renders are in place
  // before the next assertion. Called without a step, it just lets an earlier press run its
  // course.
  await act(async () => {
    await step();
    await bed.settle();
  });
}

/** Whether the button with that key shows that icon. */
function showsIcon(button: string, icon: string): boolean {
  // The key is matched whole, so asking for icon_player_mute does not also accept
  // icon_player_mute_off.
  return screen.queryByTestId(`${button}_${icon}`) !== null;
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The row's five places, each by the key of the button or gap it holds. */
function rowKeys(): string[] {
  return screen.getByTestId('player_transport_row').children.map((child: Instance | string) => {
    if (typeof child === 'string') return child;
    // Components repeat the testID of the host element they render, so nodes with a string type
    // are the ones kept. The seek buttons sit in a wrapper without a key, hence the search below
    // the child. An icon's key also fits the pattern, but the button comes before its icon in the
    // tree, so the first match is the button.
    const keyed = child.findAll(
      (node: Instance) =>
        typeof node.type === 'string' &&
        /^player_(button|transport_gap)_/.test(node.props.testID ?? ''),
    );
    return keyed[0]?.props.testID;
  });
}

describe('the transport row', () => {
  test('while the first item initialises only the 64 loader shows, even with every flag on', async () => {
    const controller = await bed.start();
    render(<PlayerTransportControls controller={controller} {...allFlags} />);
    expect(screen.getByTestId('player_transport_loading')).toHaveStyle({ width: 64, height: 64 });
    expect(screen.queryByTestId('player_transport_row')).toBeNull();
    expect(screen.queryByTestId('player_button_play_pause')).toBeNull();

    await settled(() => bed.finishInit());
    expect(rowKeys()).toEqual([
      'player_transport_gap_previous',
      'player_button_seek_backward',
      'player_button_play_pause',
      'player_button_seek_forward',
      'player_button_next',
    ]);
    expect(showsIcon('player_button_play_pause', 'icon_player_pause')).toBe(true);

    // The state is written straight to the notifier while the player stays initialised, so it is
    // the buffering state alone that brings the loader back.
    await settled(() => {
      controller.state.value = VideoPlayerState.buffering;
    });
    expect(screen.getByTestId('player_transport_loading')).toBeTruthy();
  });

  test('at the last item next leaves a gap as wide as a small button, and previous shows', async () => {
    const controller = await bed.start();
    await settled(() => bed.finishInit());
    await settled(() => controller.playQueueItem(2));
    render(<PlayerTransportControls controller={controller} {...allFlags} />);
    // The new item's player is still loading.
    expect(screen.getByTestId('player_transport_loading')).toBeTruthy();
    // The jump to another item brought a new player, which needs its own initialisation before the
    // row returns.
    await settled(() => bed.finishInit());
    expect(rowKeys()).toEqual([
      'player_button_previous',
      'player_button_seek_backward',
      'player_button_play_pause',
      'player_button_seek_forward',
      'player_transport_gap_next',
    ]);
    // Both sides are 32 + 32 + 16 wide, so the middle button stays in the middle.
    expect(screen.getByTestId('player_transport_gap_next')).toHaveStyle({ width: 32 });
    expect(screen.getByTestId('player_button_previous')).toHaveStyle({
      width: 32,
      borderRadius: 16,
    });
    expect(screen.getByTestId('player_button_play_pause')).toHaveStyle({
      width: 64,
      borderRadius: 32,
    });
  });

  test('the taps reach the controller: previous, next, seeks, pause and play', async () => {
    const controller = await bed.start();
    await settled(() => bed.finishInit(60));
    render(<PlayerTransportControls controller={controller} {...allFlags} />);
    // This stays the first item's player. It serves the seek checks, which all come before the
    // move to the next item.
    const player = bed.players.last;

    // Starting at 20 of 60 seconds keeps both steps clear of the item's ends: 20 - 15 = 5, then 5
    // + 15 = 20.
    await settled(() => player.setPosition(20));
    fireEvent.press(screen.getByTestId('player_button_seek_backward'));
    await settled();
    expect(player.value.position).toBe(5);
    fireEvent.press(screen.getByTestId('player_button_seek_forward'));
    await settled();
    expect(player.value.position).toBe(20);

    fireEvent.press(screen.getByTestId('player_button_play_pause'));
    await settled();
    expect(controller.state.value).toBe(VideoPlayerState.paused);
    expect(showsIcon('player_button_play_pause', 'icon_player_play')).toBe(true);
    fireEvent.press(screen.getByTestId('player_button_play_pause'));
    await settled();
    expect(controller.state.value).toBe(VideoPlayerState.playing);

    fireEvent.press(screen.getByTestId('player_button_next'));
    await settled();
    // Until the new item is initialised the loader replaces the row, and there would be no
    // previous button to press.
    await settled(() => bed.finishInit());
    expect(controller.currentIndex).toBe(1);
    fireEvent.press(screen.getByTestId('player_button_previous'));
    await settled();
    await settled(() => bed.finishInit());
    expect(controller.currentIndex).toBe(0);
    expect(bed.callbacks.filter((name) => /^(next|previous)/.test(name))).toEqual([
      'next true',
      'previous true',
    ]);
  });

  test('after the queue completes, replay restarts the item and sends no completion', async () => {
    // Cutting the queue down to its last item means that finishing this one finishes the queue.
    const controller = await bed.start({ queue: sampleQueue().slice(2) });
    await settled(() => bed.finishInit(2));
    render(<PlayerTransportControls controller={controller} {...allFlags} />);
    const player = bed.players.last;
    // Position 2 equals the 2-second duration, which ends the item.
    await settled(() => player.setPosition(2));
    expect(controller.state.value).toBe(VideoPlayerState.completed);
    expect(rowKeys()[2]).toBe('player_button_replay');
    // A function, so that the count is taken afresh after the replay.
    const completions = () => bed.events.filter((event) => event.startsWith('MOVEMENT_COMPLETE'));
    expect(completions()).toHaveLength(1);

    // Emptied so that the comparison below sees the replay's calls and nothing earlier.
    player.calls.length = 0;
    fireEvent.press(screen.getByTestId('player_button_replay'));
    await settled();
    expect(player.calls).toEqual(['pause', 'seekTo 0', 'play']);
    expect(controller.state.value).toBe(VideoPlayerState.playing);
    expect(completions()).toHaveLength(1);
    expect(bed.callbacks.filter((name) => name === 'complete')).toHaveLength(1);
    expect(rowKeys()[2]).toBe('player_button_play_pause');
  });

  test('a tap whose operation fails is logged and reported, and nothing is left unhandled', async () => {
    const controller = await bed.start();
    await settled(() => bed.finishInit());
    render(<PlayerTransportControls controller={controller} {...allFlags} />);
    // Makes the next pause fail; the name given to runPlayerAction, PAUSE, then turns up in both
    // the log line and the report.
    bed.players.last.failNext('pause', new Error('the decoder went away'));
    fireEvent.press(screen.getByTestId('player_button_play_pause'));
    await settled();
    expect(bed.lines).toContain('VIDEOPLAYER CONTROLLER PAUSE ERROR: Error: the decoder went away');
    expect(bed.fakes.crashReporter.nonFatalRecords.map((record) => record.reason)).toEqual([
      'Player PAUSE failed',
    ]);
    // The failed pause leaves the session playing, so the button still offers pause.
    expect(controller.state.value).toBe(VideoPlayerState.playing);
  });
});

describe('the mute and full-screen buttons', () => {
  test('the mute icon follows the volume, whoever changes it', async () => {
    const controller = await bed.start();
    render(<MuteButton controller={controller} />);
    expect(showsIcon('player_button_mute', 'icon_player_mute')).toBe(true);
    await settled(() => bed.finishInit());

    fireEvent.press(screen.getByTestId('player_button_mute'));
    await settled();
    expect(showsIcon('player_button_mute', 'icon_player_mute_off')).toBe(true);
    expect(bed.callbacks).toContain('muted true');

    // A change of the player's value alone, without any state change.
    await settled(() => bed.players.last.setVolumeValue(0.4));
    expect(showsIcon('player_button_mute', 'icon_player_mute')).toBe(true);
  });

  test('the full-screen button shows the exit icon while full screen, and flips it', async () => {
    const controller = await bed.start();
    await settled(() => bed.finishInit());
    render(<FullscreenButton controller={controller} />);
    expect(showsIcon('player_button_fullscreen', 'icon_fullscreen_black')).toBe(true);
    fireEvent.press(screen.getByTestId('player_button_fullscreen'));
    await settled();
    expect(controller.fullScreen.value).toBe(true);
    expect(showsIcon('player_button_fullscreen', 'icon_fullscreen_exit_black')).toBe(true);
  });
});

describe('the seek bar', () => {
  function slider() {
    return screen.getByTestId('player_seek_bar_slider');
  }

  test('shows position, duration and the buffered end in whole milliseconds, and no times', async () => {
    const controller = await bed.start();
    await settled(() => bed.finishInit(2));
    const player = bed.players.last;
    await settled(() => {
      player.setPosition(1.5);
      player.setBufferedPosition(1.23456);
    });
    render(<VideoSeekBar controller={controller} />);
    expect(slider()).toHaveProp('value', 1500);
    expect(slider()).toHaveProp('maximumValue', 2000);
    // The bar shortens 1.23456 s to 1234 ms, and 1234 / 2000 gives 61.7%. The 200 ms let the
    // animation started on mount run out.
    await settled(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('player_seek_bar_buffered')).toHaveStyle({ width: '61.7%' });
    expect(screen.queryByText(/\d/)).toBeNull();

    await settled(() => player.setPosition(1.9));
    expect(slider()).toHaveProp('value', 1900);
  });

  test('letting go of the thumb seeks there', async () => {
    const controller = await bed.start();
    await settled(() => bed.finishInit(2));
    render(<VideoSeekBar controller={controller} />);
    const player = bed.players.last;
    player.calls.length = 0;
    // These are the native slider's own events. The start only sets the drag value; the seek takes
    // the completion's 800 ms, divided by 1000 to give 0.8 seconds.
    fireEvent(slider(), 'RNCSliderSlidingStart', { nativeEvent: { value: 300 } });
    fireEvent(slider(), 'RNCSliderSlidingComplete', { nativeEvent: { value: 800 } });
    await settled();
    expect(player.calls).toEqual(['seekTo 0.8']);
    expect(player.value.position).toBe(0.8);
  });
});

describe('the music button and the loading indicator', () => {
  test('the music button opens the panel it was handed', async () => {
    const panel = new PanelController();
    // No panel is rendered here, so the test attaches the controller itself and detaches it at the
    // end.
    const detach = panel.attach();
    render(<MusicButton panel={panel} />);
    expect(screen.getByTestId('player_button_music')).toHaveStyle({ width: 32, borderRadius: 16 });
    expect(screen.getByTestId('player_button_music_icon_music_white')).toHaveStyle({ width: 16 });
    fireEvent.press(screen.getByTestId('player_button_music'));
    await settled();
    expect(panel.isOpen).toBe(true);
    detach();
  });

  test('the close glyph calls its callback when one is set, and does nothing otherwise', async () => {
    const onClose = jest.fn();
    const indicator = render(<PlayerLoadingIndicator size={64} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('player_loading_indicator_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    indicator.unmount();

    render(<PlayerLoadingOverlay />);
    expect(screen.getByTestId('player_loading_overlay_indicator')).toHaveStyle({
      width: 100,
      height: 100,
    });
    // The overlay hands its indicator no onClose, and the optional call in the press handler turns
    // the tap into a no-op.
    expect(() =>
      fireEvent.press(screen.getByTestId('player_loading_overlay_indicator_close')),
    ).not.toThrow();
  });
});
