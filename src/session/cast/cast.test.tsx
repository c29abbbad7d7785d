/*
 * Tests the cast clock's label and the session player overlay against a recording fake of the cast
 * channels and a fake video player. Each overlay test renders the body, lets the fake receiver
 * connect, and then checks three things: the calls recorded on either side, the text on screen and
 * the logged lines. Timers are fake, so the one-second refresh runs just when a test calls tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppTexts } from '../../core/texts/appTexts';
import { configureBuiltInConfig } from '../../core/theme/themeForTests';
import type { RecordingCastChannels } from '../../platform/cast/fake';
import type { FakeVideoPlayer } from '../../platform/videoPlayer/fake';
import {
  controllerTestBed,
  sampleWorkout,
  type ControllerTestBed,
} from '../video/testing/controllerTestBed';
import type { WorkoutVideoController } from '../video/workoutVideoController';
import { castTimeLabel } from './castClock';
import { SessionPlayerOverlay } from './SessionPlayerOverlay';

jest.mock(
  '../../core/views/iconXml',
  () => jest.requireActual('../../core/views/testing/iconStandIns').iconXmlStandIn,
);

configureBuiltInConfig();
beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

// The rows cover a position beyond the duration, which is not capped, an hour-long value (3725 =
// 3600 + 2 × 60 + 5), and no position, which leaves the duration alone.
test.each([
  [5, 30, '00:05 OF 00:30'],
  [65, 30, '01:05 OF 00:30'],
  [3725, 3725, '01:02:05 OF 01:02:05'],
  [null, 65, '01:05'],
])('a cast position of %s over %s seconds reads %j', (position, duration, label) => {
  expect(castTimeLabel(position, duration, 'of')).toBe(label);
});

describe('casting the session', () => {
  let bed: ControllerTestBed;
  let cast: RecordingCastChannels;
  let controller: WorkoutVideoController;
  let player: FakeVideoPlayer;

  const seeks = () => cast.callsOf('chromeCast#seek').map((call) => call.args);
  const settle = () => act(() => bed.settle());
  // Advancing the clock fires the refresh, but its three reads are promises; settle then lets them
  // finish before a test looks at the screen.
  const tick = async () => {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
  };

  beforeEach(async () => {
    // Fake timers go in before the test bed is built, so that timers started from here on are
    // under the test's control.
    jest.useFakeTimers();
    bed = controllerTestBed();
    cast = bed.fakes.cast;
    // The receiver counts in milliseconds and the local player in seconds; both stand for two
    // minutes here.
    cast.receiver.durationMs = 120_000;
    controller = await bed.start();
    player = await bed.finishInit(120);
    player.setPosition(65.7);
  });

  afterEach(() => jest.useRealTimers());

  async function showBody(workout = sampleWorkout()) {
    const view = render(
      <SessionPlayerOverlay workout={workout} controller={controller}>
        <Text>local player</Text>
      </SessionPlayerOverlay>,
    );
    await settle();
    return view;
  }

  async function startCasting() {
    await showBody();
    cast.connect();
    await settle();
  }

  test('a workout whose first video has no address offers no cast button', async () => {
    // Without sections there is no media address, and the overlay then leaves the button out
    // although a controller exists.
    await showBody(sampleWorkout({ sections: [] }));
    expect(screen.queryByTestId('cast_button')).toBeNull();
    expect(screen.getByText('local player')).toBeTruthy();
  });

  test('casting at 1:05 pauses the local player, then seeks the receiver to 65 s', async () => {
    await startCasting();
    expect(cast.callsOf('chromeCast#loadMedia')).toHaveLength(1);
    expect(screen.getByTestId('cast_controls')).toBeTruthy();
    expect(player.calls).toContain('pause');
    // The local player stands at 65.7 s, yet the receiver is sent the whole second 65.
    expect(seeks()).toEqual([{ relative: false, interval: 65 }]);
    expect(bed.lines).toContain('Seeking to 65');

    fireEvent.press(screen.getByTestId('cast_controls_seek_forward'));
    await settle();
    // 65 s from the first seek plus the relative 10 s.
    expect(cast.receiver.positionMs).toBe(75_000);
  });

  test('refreshes store whole seconds only, with one timer over rebuilds; ending while playing resumes there', async () => {
    await startCasting();
    cast.receiver.positionMs = 70_400;
    await tick();
    expect(screen.getByText('01:10 OF 02:00')).toBeTruthy();
    const reads = cast.callsOf('chromeCast#duration').length;
    // Still second 70, so 70 400 stays stored; the seek to 70.4 further down depends on that.
    cast.receiver.positionMs = 70_900;
    await tick();
    // One timer: one more read a second, rebuilds or not.
    expect(cast.callsOf('chromeCast#duration')).toHaveLength(reads + 1);
    expect(screen.getByText('01:10 OF 02:00')).toBeTruthy();

    // Marks where the log stands, so that calls made before the disconnect cannot satisfy the
    // check. arrayContaining leaves the order of play and seek open.
    const before = player.calls.length;
    cast.disconnect();
    await settle();
    expect(screen.queryByTestId('cast_controls')).toBeNull();
    expect(player.calls.slice(before)).toEqual(expect.arrayContaining(['play', 'seekTo 70.4']));
    // A further second without a new read shows that the timer went with the controls.
    await tick();
    expect(cast.callsOf('chromeCast#duration')).toHaveLength(reads + 1);
  });

  test('a refresh that fails stores nothing, so the local player keeps its place', async () => {
    await startCasting();
    cast.failMethod('chromeCast#position');
    await tick();
    // The duration read had succeeded, but storing waits for all reads, so the label still shows
    // the local 120 s without a position.
    expect(screen.getByText('02:00')).toBeTruthy();
    cast.disconnect();
    await settle();
    expect(player.calls.filter((call) => call.startsWith('seekTo'))).toEqual([]);
    expect(bed.fakes.crashReporter.nonFatalRecords.map((record) => record.reason)).toContain(
      'Cast refresh failed',
    );
  });

  test('no answer to the playing question keeps the local player', async () => {
    // The load itself completes here; it is the missing answer that keeps the overlay from
    // switching to the receiver's controls.
    cast.answer('chromeCast#isPlaying', null);
    await startCasting();
    expect(screen.queryByTestId('cast_controls')).toBeNull();
  });

  test('a failed request is logged, and the button starts a new session', async () => {
    cast.loadOutcome = { kind: 'requestFailed', error: 'no receiver app' };
    await startCasting();
    expect(bed.lines).toContain('_onRequestFailed error: no receiver app');
    expect(screen.queryByTestId('cast_controls')).toBeNull();
    cast.loadOutcome = { kind: 'requestCompleted' };
    cast.connect();
    await settle();
    // One load for the failed session and one for the second, so the error state does not block
    // another attempt.
    expect(cast.callsOf('chromeCast#loadMedia')).toHaveLength(2);
    expect(screen.getByTestId('cast_controls')).toBeTruthy();
  });

  test('the body adds the session listener once and removes it when it goes', async () => {
    const view = await showBody();
    expect(cast.callsOf('chromeCast#addSessionListener')).toHaveLength(1);
    view.unmount();
    await settle();
    expect(cast.callsOf('chromeCast#removeSessionListener')).toHaveLength(1);
  });
});
