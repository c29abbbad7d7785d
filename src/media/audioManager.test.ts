/*
 * Exercises the audio session half of AudioManager against the fake platform: the settings for
 * each kind, the order of configuring and activating, and what a failure does at either end.
 * Managers built without arguments find the fake session through the locator, so the fakes must be
 * installed first. Results are read from two records, the collected log lines and the calls the
 * fake session received. The two error kinds are handled in opposite ways: configuring swallows a
 * platform error and rethrows others, while deactivating rethrows a platform error and reports
 * others.
 */
import { setLogSink } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import { AudioSessionPlatformError } from '../platform/audioSession/audioSession';
import { FakeAudioSession } from '../platform/audioSession/fake';
import { installFakePlatform, type FakePlatformPorts } from '../platform/fakePlatform';
import { AudioManager, AudioSessionType, audioSessionSettings } from './audioManager';

let lines: string[];
let fakes: FakePlatformPorts;

// The locator is reset before the fakes go in; the other way round, the reset would drop them
// again.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  fakes = installFakePlatform(locator);
});

afterEach(() => setLogSink());

describe('AudioSessionType', () => {
  // The printed form matters beyond this table, because configuring writes it into its log line,
  // which later tests compare literally.
  test.each([
    [AudioSessionType.workoutVideo, 0, 'WORKOUT_VIDEO', 'AudioSessionType.workoutVideo'],
    [AudioSessionType.workoutAudio, 1, 'WORKOUT_AUDIO', 'AudioSessionType.workoutAudio'],
    [AudioSessionType.liveSession, 2, 'LIVE_SESSION', 'AudioSessionType.liveSession'],
  ])('%s has index %s, text %s and prints as %s', (type, index, text, printed) => {
    expect([type.index, type.text, `${type}`]).toEqual([index, text, printed]);
  });
});

// The columns after the type are the iOS category and mode, then the Android content type and
// whether ducking pauses the sound. The audio workout differs from the video only on Android, the
// live session only on iOS.
test.each([
  [AudioSessionType.workoutVideo, 'playback', 'default', 3, false],
  [AudioSessionType.workoutAudio, 'playback', 'default', 2, true],
  [AudioSessionType.liveSession, 'playAndRecord', 'videoChat', 3, false],
])('the settings of %s', (type, category, mode, contentType, pausesWhenDucked) => {
  // The whole object is compared, so the values shared by the three kinds are pinned too, and a
  // changed constant fails each row.
  expect(audioSessionSettings(type)).toEqual({
    ios: { category, categoryOptions: 2, mode, routeSharingPolicy: 'default', setActiveOptions: 1 },
    android: { contentType, flags: 0, usage: 1, focusGainType: 3, pausesWhenDucked },
  });
});

test('only a live class records', () => {
  // Filtering over all values means that a kind added later with a recording category fails here,
  // even if nobody extends the table above.
  const recording = AudioSessionType.values.filter(
    (type) => audioSessionSettings(type).ios.category === 'playAndRecord',
  );
  expect(recording).toEqual([AudioSessionType.liveSession]);
});

test('configuring applies the settings and then activates, in that order', async () => {
  const manager = new AudioManager();
  await manager.configureAudioSession(AudioSessionType.workoutAudio);
  expect(lines).toEqual([
    'AUDIO MANAGER AUDIOSESSION CONFIGURE sessionType: AudioSessionType.workoutAudio',
    'AUDIO MANAGER SESSION SET ACTIVE',
  ]);
  expect(fakes.audioSession.calls).toEqual(['configure', 'activate']);
  // The fake keeps the settings it was given, which shows that the manager passes them on
  // unaltered.
  expect(fakes.audioSession.settings).toEqual(audioSessionSettings(AudioSessionType.workoutAudio));
  expect(manager.hasAudioSession).toBe(true);
});

// A platform error in configure is caught and logged, so the call resolves, and the finally block
// still activates the session.
test('rejected settings are logged and the session is activated all the same', async () => {
  fakes.audioSession.rejectNextSettings(new AudioSessionPlatformError('category refused'));
  await new AudioManager().configureAudioSession(AudioSessionType.liveSession);
  expect(lines).toEqual([
    'AUDIO MANAGER AUDIOSESSION CONFIGURE sessionType: AudioSessionType.liveSession',
    'AUDIO MANAGER AUDIOSESSION ERROR: PlatformException: category refused',
    'AUDIO MANAGER SESSION SET ACTIVE',
  ]);
  expect(fakes.audioSession.active).toBe(true);
});

// A TypeError is not a platform error, so it is rethrown without an error line. The finally block
// runs before the rejection reaches the caller, which is why the activation is the last line
// logged.
test('a failure of another kind reaches the caller, after the session was activated', async () => {
  fakes.audioSession.rejectNextSettings(new TypeError('settings unreadable'));
  await expect(
    new AudioManager().configureAudioSession(AudioSessionType.workoutVideo),
  ).rejects.toThrow('settings unreadable');
  expect(lines.at(-1)).toBe('AUDIO MANAGER SESSION SET ACTIVE');
});

test('disposing deactivates and forgets the session, and is harmless twice', async () => {
  const manager = new AudioManager();
  await manager.configureAudioSession(AudioSessionType.workoutVideo);
  // Clears the lines from configuring, so that only the two disposals are compared.
  lines.length = 0;
  await manager.disposeAudioSession();
  await manager.disposeAudioSession();
  expect(lines).toEqual([
    'AUDIO MANAGER SESSION DISPOSE',
    'AUDIO MANAGER SESSION DISACTIVE',
    'AUDIO MANAGER SESSION DISPOSE',
    'AUDIO MANAGER SESSION DISACTIVE',
  ]);
  // Both disposals log, but the second finds a null session and skips the platform call, leaving a
  // single deactivate.
  expect(fakes.audioSession.calls).toEqual(['configure', 'activate', 'deactivate']);
  expect(manager.hasAudioSession).toBe(false);
});

test('a manager without a session only logs', async () => {
  // Handing the manager a port does not give it a session: that is fetched by
  // configureAudioSession, which is not called here. The optional calls are therefore skipped and
  // only the logging remains.
  const session = new FakeAudioSession();
  const manager = new AudioManager(session);
  await manager.activateAudioSession();
  await manager.deactivateAudioSession();
  expect(session.calls).toEqual([]);
  expect(lines).toEqual(['AUDIO MANAGER SESSION SET ACTIVE', 'AUDIO MANAGER SESSION DISACTIVE']);
});

test('a fault of the app while deactivating is reported, and dispose still lets the session go', async () => {
  const manager = new AudioManager();
  await manager.configureAudioSession(AudioSessionType.workoutVideo);
  // Armed after configuring, because activation is also an activity change and would use up the
  // failure.
  fakes.audioSession.failNextActivityChange(new RangeError('session released twice'));
  await expect(manager.disposeAudioSession()).resolves.toBeUndefined();
  // The error is reported and swallowed inside deactivateAudioSession, so dispose resolves.
  expect(fakes.crashReporter.nonFatalRecords).toEqual([
    expect.objectContaining({
      message: 'RangeError: session released twice',
      reason: 'Session deactivation failed',
    }),
  ]);
  expect(manager.hasAudioSession).toBe(false);
});

// The counterpart of the test above: a platform error is rethrown and not reported, leaving the
// caller to deal with it. The session is cleared in a finally block, so it is gone in both cases.
test('a platform failure while deactivating reaches the caller, and the session is let go', async () => {
  const manager = new AudioManager();
  await manager.configureAudioSession(AudioSessionType.workoutVideo);
  fakes.audioSession.failNextActivityChange(new AudioSessionPlatformError('busy'));
  await expect(manager.disposeAudioSession()).rejects.toThrow('busy');
  expect(fakes.crashReporter.records).toEqual([]);
  expect(manager.hasAudioSession).toBe(false);
});
