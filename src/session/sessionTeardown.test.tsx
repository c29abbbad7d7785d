/*
 * Mounts session views over fake platform ports, unmounts them and compares what the teardown did,
 * step by step, with an expected list. A recorder wraps the fakes and the log before a view is
 * rendered, but notes calls only once it is started, just before the unmount. The first group
 * checks the order of release for each view; the second makes one teardown call fail and checks
 * that the error is logged and the other steps still run.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { useState } from 'react';

import { sampleWorkout } from '../backend/models/testing/sampleWorkout';
import { workoutIntroStep, workoutSteps } from '../backend/models/workoutSteps';
import * as sessionRoutes from '../core/routes/sessionRoutes';
import { loadAppTexts } from '../core/texts/appTexts';
import { setLogSink } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import { ScreenOrientationKey } from '../platform/screenOrientation/screenOrientation';
import type { FakePlatformPorts } from '../platform/fakePlatform';
import { FakeVideoPlayer } from '../platform/videoPlayer/fake';
import { AudioPlayerController } from '../media/audioPlayerController';
import { AudioWorkoutView } from '../media/AudioWorkoutView';
import { SessionPlayerOverlay } from './cast';
import { WorkoutIntroLoaded } from './intro/introStates';
import {
  FakeIntroBloc,
  renderIntroScreen,
  settleScreen,
  setUpIntroScreen,
} from './intro/testing/introScreenBed';
import {
  disposeVideoPlayerController,
  PlayerVideoView,
  type WorkoutVideoController,
} from './video';

jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireActual('../core/views/testing/iconStandIns').materialIconsStandIn,
);
jest.mock(
  '../core/views/iconXml',
  () => jest.requireActual('../core/views/testing/iconStandIns').iconXmlStandIn,
);

beforeAll(() => loadAppTexts({ languageCode: 'en', countryCode: 'US' }));

/** What a view's teardown started, in order: the lines it logged and the platform calls made. */
interface Recorder {
  /**
   * Filled only after `start`, and in the order in which things happened.
   */
  calls: string[];
  /**
   * Every logged line, from before the start too.
   */
  lines: string[];
  start(): void;
}

/**
 * Lines that begin with one of these count as calls; any other line goes to `lines` alone.
 */
const loggedCalls = [
  'AUDIO MANAGER SESSION',
  'AUDIOPLAYER CONTROLLER',
  'TEARDOWN',
  'CAST ',
  'VIDEOPLAYER CONTROLLER',
];

/**
 * Has to run after the fakes exist and before the view is rendered, so that the view already meets
 * the wrapped methods. Each wrapper passes its call on to the original, so the fakes behave as
 * before.
 */
function recorder(fakes: FakePlatformPorts, lines: string[]): Recorder {
  const calls: string[] = [];
  // Off while a view mounts, since mounting may also lock the orientation or log lines with the
  // same prefixes.
  let on = false;
  const note = (call: string) => {
    if (on) calls.push(call);
  };
  // Takes over the log sink but goes on filling the list it was given, so the lines stay in one
  // place.
  setLogSink((line) => {
    lines.push(line);
    if (loggedCalls.some((prefix) => line.startsWith(prefix))) note(line);
  });
  const { screenOrientation, systemBars, cast } = fakes;
  // Bound to its port before the replacement, as the wrapper calls it without the port in front.
  const lock = screenOrientation.lockPortrait.bind(screenOrientation);
  screenOrientation.lockPortrait = () => {
    note('orientation portrait up');
    return lock();
  };
  const bars = systemBars.setEnabledSystemOverlays.bind(systemBars);
  systemBars.setEnabledSystemOverlays = (overlays) => {
    note(`system bars ${overlays.join(' and ')}`);
    return bars(overlays);
  };
  const channelFor = cast.channelFor.bind(cast);
  // Each lookup gets a fresh wrapper around its channel; when there is no channel, the empty
  // result is passed through as it is.
  cast.channelFor = (viewId) => {
    const channel = channelFor(viewId);
    return (
      channel && {
        invokeMethod: (method, args) => {
          note(`cast ${method}`);
          return channel.invokeMethod(method, args);
        },
      }
    );
  };
  // Wrapped on the prototype because the view creates its player later. The replacement is a
  // `function` and not an arrow so that `this` is the player being disposed.
  const dispose = FakeVideoPlayer.prototype.dispose;
  jest.spyOn(FakeVideoPlayer.prototype, 'dispose').mockImplementation(function (
    this: FakeVideoPlayer,
  ) {
    note('video player dispose');
    return dispose.call(this);
  });
  return {
    calls,
    lines,
    start: () => {
      on = true;
    },
  };
}

/**
 * Completes the start of the newest fake player, so a view must have had time to create one; that
 * is why the callers settle the screen first.
 */
async function finishVideo(fakes: FakePlatformPorts): Promise<void> {
  await act(async () => {
    fakes.videoPlayers.last.finishInit({ duration: 20, width: 160, height: 90 });
  });
  await settleScreen();
}

interface Mounted {
  view: RenderResult;
  recorder: Recorder;
  fakes: FakePlatformPorts;
  controller?: WorkoutVideoController | null;
}

/** The intro over a fake machine, loaded with its intro video, which has started. */
async function introScreen(): Promise<Mounted> {
  const bed = setUpIntroScreen();
  const rec = recorder(bed.fakes, bed.lines);
  const workout = sampleWorkout();
  const bloc = new FakeIntroBloc();
  const view = renderIntroScreen(bloc, workout);
  // Shown after the first render, so the screen reaches its loaded state through a state change.
  bloc.show(new WorkoutIntroLoaded(workoutIntroStep(workout), false, null));
  await settleScreen();
  await finishVideo(bed.fakes);
  return { view, recorder: rec, fakes: bed.fakes };
}

async function videoView(fullScreen: boolean): Promise<Mounted> {
  const bed = setUpIntroScreen();
  const rec = recorder(bed.fakes, bed.lines);
  // Set by the view's callback and null until the controller is ready.
  let made: WorkoutVideoController | null = null;
  const view = render(
    <PlayerVideoView
      queue={workoutSteps(sampleWorkout())}
      onControllerReady={(controller) => (made = controller)}
    />,
  );
  await settleScreen();
  await finishVideo(bed.fakes);
  if (fullScreen) {
    // Does nothing if no controller was handed over; the full screen row would then fail, as its
    // system bars call would be missing.
    act(() => made?.toggleFullScreen());
    await settleScreen();
  }
  return { view, recorder: rec, fakes: bed.fakes, controller: made };
}

/** A LONGFORM session's body: its video under the overlay, which offers casting once it exists. */
function LongformBody({ castable }: { castable: boolean }) {
  const workout = sampleWorkout();
  // The controller arrives through `onControllerCreated`, and setting it renders the overlay
  // again, now with something to cast. Without `castable` the overlay is given null throughout.
  const [controller, setController] = useState<WorkoutVideoController | null>(null);
  return (
    <SessionPlayerOverlay workout={workout} controller={castable ? controller : null}>
      <PlayerVideoView
        queue={workoutSteps(workout)}
        onControllerReady={() => undefined}
        onControllerCreated={setController}
      />
    </SessionPlayerOverlay>
  );
}

/** The audio session view over a controller that has not started playing. */
async function audioView(): Promise<Mounted> {
  const bed = setUpIntroScreen();
  const rec = recorder(bed.fakes, bed.lines);
  const view = render(
    <AudioWorkoutView
      workout={sampleWorkout({ workoutContentType: 'AUDIO' })}
      controller={new AudioPlayerController()}
    />,
  );
  // There is no video here, so no player start to complete.
  await settleScreen();
  return { view, recorder: rec, fakes: bed.fakes };
}

async function longformOverlay(castable: boolean): Promise<Mounted> {
  const bed = setUpIntroScreen();
  const rec = recorder(bed.fakes, bed.lines);
  const view = render(<LongformBody castable={castable} />);
  await settleScreen();
  await finishVideo(bed.fakes);
  // Guards the setup: if the button were missing in the castable case, or present in the other,
  // the teardown lists would be comparing the wrong views.
  expect(screen.queryByTestId('cast_button') !== null).toBe(castable);
  return { view, recorder: rec, fakes: bed.fakes };
}

beforeEach(() => {
  // The intro's start button would otherwise open a real session route, and no navigator is
  // mounted here.
  jest.spyOn(sessionRoutes, 'openGuidedSession').mockImplementation(async () => undefined);
});

// Also puts the player's own `dispose` back. If the spy stayed, the next recorder would take it
// for the original, and the replacement would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('each view releases what it holds when it goes, in its order', () => {
  // Each row has a title, a function that mounts the view and the exact calls expected. The
  // comparison covers order, so a step that moves or an extra call fails the row as well.
  test.each<[string, () => Promise<Mounted>, string[]]>([
    [
      'the intro, left by back: the audio session goes, then portrait',
      introScreen,
      // The player's disposal waits for the audio session; the portrait lock does not wait.
      [
        'AUDIO MANAGER SESSION DISPOSE',
        'AUDIO MANAGER SESSION DISACTIVE',
        'orientation portrait up',
        'video player dispose',
      ],
    ],
    [
      'the intro, left by a start: the session keeps the audio session',
      async () => {
        const mounted = await introScreen();
        // Pressed while the recorder is still off, so what the start itself does is not counted as
        // teardown.
        fireEvent.press(screen.getByTestId('intro_button_guided'));
        await settleScreen();
        return mounted;
      },
      // No audio session to wait for: the player goes at once, before the portrait lock.
      ['video player dispose', 'orientation portrait up'],
    ],
    ['the video view', () => videoView(false), ['video player dispose']],
    [
      'the video view in full screen: the bars come back',
      () => videoView(true),
      ['video player dispose', 'system bars top and bottom'],
    ],
    [
      'the LONGFORM overlay with its cast view',
      () => longformOverlay(true),
      ['cast chromeCast#removeSessionListener', 'video player dispose'],
    ],
    ['the audio session view', audioView, ['AUDIOPLAYER CONTROLLER DISPOSE CALL']],
    [
      'the LONGFORM overlay without a cast view',
      () => longformOverlay(false),
      ['video player dispose'],
    ],
  ])('%s', async (_case, mount, row) => {
    const { view, recorder: rec } = await mount();
    // Started right before the unmount, so the list holds nothing from mounting.
    rec.start();
    view.unmount();
    // Some releases finish only after the unmount has returned, such as a player that waits for
    // the audio session.
    await settleScreen();
    expect(rec.calls).toEqual(row);
  });
});

describe('a teardown call that fails is caught and logged, and the rest still runs', () => {
  test('the intro’s portrait lock rejects', async () => {
    const { view, recorder: rec } = await introScreen();
    // The port logs a refusal itself; a port that rejects all the same is still caught.
    const failing = jest.fn(() => Promise.reject(new Error('orientation gone')));
    // Replaces the recorder's wrapper as well, so the lock no longer shows up in `calls` and is
    // counted on this mock instead.
    locator.get(ScreenOrientationKey).lockPortrait = failing;
    rec.start();
    view.unmount();
    await settleScreen();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(rec.lines).toContain('TEARDOWN INTRO ORIENTATION ERROR: Error: orientation gone');
    // The player is still disposed of although the lock was rejected.
    expect(rec.calls).toContain('video player dispose');
  });

  test('the video view’s controller throws as it lets go', async () => {
    // Mounted in full screen so that there is a second step, the system bars, that could be lost
    // when the first one throws.
    const { view, recorder: rec, controller } = await videoView(true);
    if (!controller) throw new Error('The view made no controller');
    // Kept so that the real method can be put back for the cleanup at the end.
    const cancel = controller.cancelControlsHideTimer.bind(controller);
    // The throw comes before the player is disposed of, so the expected list has no 'video player
    // dispose', only the bars and the logged error.
    controller.cancelControlsHideTimer = () => {
      throw new Error('player gone');
    };
    rec.start();
    view.unmount();
    await settleScreen();
    // The bars come back all the same.
    expect(rec.calls).toEqual([
      'system bars top and bottom',
      'TEARDOWN VIDEO VIEW DISPOSE ERROR: Error: player gone',
    ]);
    // What the failed teardown left running.
    controller.cancelControlsHideTimer = cancel;
    // Run again with the real method back, so the player and its timer do not outlast the test.
    await disposeVideoPlayerController(controller);
  });
});
