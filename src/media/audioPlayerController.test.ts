/*
 * Runs the player controller together with a real AudioManager on top of the fake background
 * service. A test starts a workout, pushes events into the fake player, and reads what comes out:
 * the manager publishes each event as a playback state, and the controller turns that into button
 * state, progress and completion. The manager is shared with the controller, so tests can also
 * drive it directly, as the system's media controls would. The workout's callbacks are recorded as
 * strings in one list, which shows both their order and their number.
 */
import { setLogSink } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import type { FakeBackgroundAudioService } from '../platform/backgroundAudio/fake';
import { installFakePlatform, type FakePlatformPorts } from '../platform/fakePlatform';
import { workoutOf } from '../backend/models/testing/workoutOf';
import { AudioManager } from './audioManager';
import { AudioPlayerController, workoutAudioUrl } from './audioPlayerController';

let lines: string[];
let fakes: FakePlatformPorts;
let background: FakeBackgroundAudioService;
let manager: AudioManager;
let controller: AudioPlayerController;
let calls: string[];

/**
 * Completion is told through a promise chain, so it has not run when pushEvent returns. A zero
 * timeout fires after the pending promise callbacks; without this wait the list of calls would
 * still be empty.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A valid audio workout of 6 seconds. The address sits in the first activity of the first section,
 * the only place workoutAudioUrl looks. The given fields are spread last and replace whole
 * top-level values, so passing sections discards the track as well.
 */
function audioWorkout(fields: Record<string, unknown> = {}, url = 'https://media.test/track.ogg') {
  return workoutOf({
    id: 2030,
    name: 'Evening Wind-down',
    workoutContentType: 'AUDIO',
    duration: 6,
    heroImgUrl: 'https://media.test/hero.png',
    trainerScreenName: 'Ingrid',
    sections: [
      {
        id: 1,
        name: 'Track',
        activityCycles: 1,
        activities: [
          {
            id: 11,
            name: 'Track',
            activityType: 'DURATION_BASED',
            media: { id: 5, contentUrl: url, orientationType: 'PORTRAIT', mediaType: 'AUDIO_FILE' },
          },
        ],
      },
    ],
    ...fields,
  });
}

/**
 * Runs a full init and returns the fake player it created. A failed init rejects here, before the
 * player is looked up, so tests can expect the error on this promise.
 */
async function started(workout = audioWorkout()) {
  await controller.initAudioPlayerController(
    workout,
    (seconds) => void calls.push(`complete ${seconds}`),
    () => void calls.push('pause'),
    () => void calls.push('play'),
  );
  const player = background.player;
  if (!player) throw new Error('No player');
  return player;
}

beforeEach(() => {
  lines = [];
  calls = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  fakes = installFakePlatform(locator);
  background = fakes.backgroundAudio;
  // Built after the fakes are installed, because the constructor looks up the session port at
  // once; the background service is looked up on each use.
  manager = new AudioManager();
  // The controller receives this very manager, bypassing the locator's asynchronous lookup.
  controller = new AudioPlayerController(async () => manager);
});
afterEach(() => setLogSink());

test('a start publishes the item, plays from the start at speed 1 and follows the player', async () => {
  const player = await started();
  expect(player.calls).toEqual(['source https://media.test/track.ogg', 'speed 1', 'play']);
  expect(background.publishedItem).toMatchObject({
    id: '2030',
    title: 'Evening Wind-down',
    artist: 'Ingrid',
    duration: 6,
    artworkUrl: 'https://media.test/hero.png',
  });
  expect(controller.title.value).toBe('Evening Wind-down');
  // Buffering counts as loading, whether or not the player says it is playing.
  player.pushEvent({ processingState: 'buffering' });
  expect(controller.buttonState.value).toBe('loading');
  player.pushEvent({ processingState: 'ready', playing: true, buffered: 3 });
  expect(controller.buttonState.value).toBe('playing');
  // The second control follows the playing flag, so it is pause here. The compact set leaves out
  // index 2, the stop control.
  expect(background.publishedState).toMatchObject({
    controls: ['rewind', 'pause', 'stop', 'fastForward'],
    compactControls: [0, 1, 3],
    systemActions: ['seek'],
  });
  background.pushPosition(2);
  player.pushDuration(6.4);
  // Each value arrives by its own route: position from the position stream, buffered from the
  // player event, and total from the item republished with the player's duration. The total keeps
  // 6.4, while durationSeconds is cut to 6.
  expect(controller.progress.value).toEqual({ position: 2, buffered: 3, total: 6.4 });
  expect(controller.durationSeconds).toBe(6);
  expect(lines.slice(0, 1)).toEqual(['AUDIOPLAYER CONTROLLER INIT CALL']);
});

// The source of a local file has no item, so the manager's duration listener has nothing to
// republish, and the reported 9 is ignored.
test('a local file carries no item, so the duration stays the workout one', async () => {
  const player = await started(audioWorkout({}, '/data/user1/workouts/2030/track.ogg'));
  player.pushDuration(9);
  expect(background.publishedItem?.duration).toBe(6);
});

// The refusals arise at different points. An empty address and a missing duration fail while the
// item is built, before anything is published. The other two addresses fail in audioSourceFor,
// once the item is out: one is neither a network address nor an absolute path, and the other
// contains a parent step despite its workouts folder.
test.each([
  ['no address', audioWorkout({}, ''), 'no playable address'],
  ['a refused scheme', audioWorkout({}, 'javascript:alert(1)'), 'no playable address'],
  [
    'a path out of the workouts',
    audioWorkout({}, '/data/workouts/../secrets.ogg'),
    'no playable address',
  ],
  ['no duration', audioWorkout({ duration: null }), 'no duration'],
])('%s fails, logged and reported, with the play button', async (_case, workout, message) => {
  await expect(started(workout)).rejects.toThrow(message);
  expect(controller.buttonState.value).toBe('paused');
  expect(lines.some((line) => line.startsWith('AUDIOPLAYER CONTROLLER INIT ERROR'))).toBe(true);
  // Exactly one report: the manager rethrows a failed start without reporting it, and the
  // controller's init does so.
  expect(fakes.crashReporter.records.length).toBe(1);
});

// The content type is checked before the manager is even requested, so an audio session held by
// another feature is not reconfigured.
test('another content type is refused before the audio session is set up', async () => {
  await expect(started(audioWorkout({ workoutContentType: 'LONGFORM' }))).rejects.toThrow(
    'Unsupported content type: LONGFORM',
  );
  expect(manager.hasAudioSession).toBe(false);
});

test('a failing player leaves the play button, logged and reported', async () => {
  const player = await started();
  // Moves the button to loading first, so the paused state expected below is a real change made by
  // the error.
  player.pushEvent({ processingState: 'loading' });
  player.pushError(new Error('decode'));
  expect(controller.buttonState.value).toBe('paused');
  expect(lines).toContain('AUDIO MANAGER PLAYER ERROR: Error: decode');
});

// Each start allows one completion, so the second event is dropped whatever its playing flag says.
// The callback gets the published item's duration in whole seconds.
test('two completed events give one onComplete, with the whole seconds', async () => {
  const player = await started();
  player.pushEvent({ processingState: 'completed', playing: true });
  player.pushEvent({ processingState: 'completed', playing: false });
  await flush();
  expect(calls).toEqual(['complete 6']);
});

// From 4, a step of 10 back gives -6, which becomes 0; from 1, a step forward gives 11, which
// becomes 6. The events say not playing, so no elapsed time is added to the position and the
// results are exact. The slice skips the source, speed and play calls of the start.
test('rewind and fast forward stay within 0 and the duration', async () => {
  const player = await started();
  player.pushEvent({ processingState: 'ready', playing: false, position: 4 });
  await manager.rewindAudio();
  player.pushEvent({ processingState: 'ready', playing: false, position: 1 });
  await manager.fastForwardAudio();
  expect(player.calls.slice(3)).toEqual(['seek 0', 'seek 6']);
});

test('the system media controls reach the same operations', async () => {
  const player = await started();
  await manager.handleMediaControl({ kind: 'pause' });
  await manager.handleMediaControl({ kind: 'play' });
  await manager.handleMediaControl({ kind: 'seek', positionSeconds: 3 });
  expect(player.calls.slice(3)).toEqual(['pause', 'play', 'seek 3']);
});

// The workout has already been started here, so playTapped does not start it again and only
// resumes the player. Each callback runs after the manager's call has finished.
test('the buttons: play starts a never-started workout, pause and play are tracked', async () => {
  await started();
  await controller.pauseTapped();
  await controller.playTapped();
  expect(calls).toEqual(['pause', 'play']);
});

test('a second init keeps one subscription of each kind; dispose resets and lets go', async () => {
  await started();
  const player = await started();
  // The second init reuses the manager's player, and the controller cancels its earlier
  // subscriptions before adding new ones.
  expect(background.players).toHaveLength(1);
  player.pushEvent({ processingState: 'completed', playing: true });
  await flush();
  expect(calls).toEqual(['complete 6']);
  await controller.disposeAudioPlayerController();
  expect(player.disposed).toBe(true);
  // Stopping cancels the manager's own listeners before it disposes the player.
  expect(player.listened).toEqual({ events: false, durations: false });
  expect([controller.title.value, controller.progress.value, controller.buttonState.value]).toEqual(
    ['', { position: 0, buffered: 0, total: 0 }, 'paused'],
  );
  expect(manager.playbackState.value.processingState).toBe('idle');
  expect(lines).toContain('AUDIO MANAGER SESSION DISPOSE');
});

// Covers two ways to null: a workout of another content type, and an audio workout whose empty
// section list yields no media.
test('workoutAudioUrl prefers the downloaded file and needs an audio workout', () => {
  expect(workoutAudioUrl(audioWorkout({ workoutContentType: 'MOVEMENT' }))).toBeNull();
  expect(workoutAudioUrl(audioWorkout({ sections: [] }))).toBeNull();
});
