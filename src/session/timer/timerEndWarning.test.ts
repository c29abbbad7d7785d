/*
 * Checks which signals the timer-end warning gives for a device's vibrator and ringer mode, how
 * far apart it starts them, and what it logs and reports when a device call fails. The tests use
 * either a device of their own or the one the fake platform provides, set its mode, and then read
 * back the calls it recorded. The pause is replaced throughout, so the gaps are compared as
 * numbers.
 */
import { setLogSink } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { RingerMode } from '../../platform/deviceSignals/deviceSignals';
import { FakeDeviceSignals } from '../../platform/deviceSignals/fake';
import { installFakePlatform, type FakePlatformPorts } from '../../platform/fakePlatform';
import { isSilentOrVibrateMode, playTimerEndWarning } from './timerEndWarning';

let lines: string[];
let fakes: FakePlatformPorts;

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  locator.reset();
  fakes = installFakePlatform(locator);
});

afterEach(() => setLogSink());

/** Waits that take no time and are written down. */
function recordedWaits() {
  const waits: number[] = [];
  return { waits, pause: async (ms: number) => void waits.push(ms) };
}

test.each<[string, boolean, RingerMode, boolean, string[]]>([
  ['a silent phone with a vibrator', true, 'silent', true, ['vibrate', 'vibrate', 'vibrate']],
  ['a phone set to vibrate', true, 'vibrate', true, ['vibrate', 'vibrate', 'vibrate']],
  [
    'a phone ringing normally',
    true,
    'normal',
    false,
    ['stop', 'sound 24', 'stop', 'sound 24', 'stop', 'sound 24'],
  ],
  [
    'a muted device without a vibrator',
    false,
    'silent',
    false,
    ['stop', 'sound 24', 'stop', 'sound 24', 'stop', 'sound 24'],
  ],
])('%s: silent %s, three signals 600 ms apart', async (_case, vibrator, mode, silent, signals) => {
  const device = new FakeDeviceSignals();
  device.hasVibrator = vibrator;
  device.mode = mode;
  expect(await isSilentOrVibrateMode(device)).toBe(silent);
  // The check above has already queried the device. Emptying the list leaves only what
  // playTimerEndWarning itself calls.
  device.calls.length = 0;
  const { waits, pause } = recordedWaits();
  await playTimerEndWarning(device, pause);
  // No pause follows the third signal, so the warning can resolve while that beep still awaits its
  // stop. One more microtask turn lets the last 'sound 24' be recorded.
  await Promise.resolve();
  expect(device.calls.filter((call) => !['canVibrate', 'ringerMode'].includes(call))).toEqual(
    signals,
  );
  // Three signals have two gaps: the loop pauses after index 0 and 1, not after 2.
  expect(waits).toEqual([600, 600]);
  if (silent) {
    expect(device.vibrations).toEqual(
      Array(3).fill({ durationMs: 300, pattern: [], repeat: -1, amplitude: -1, intensities: [] }),
    );
  }
});

test('logs the signal, the vibrator and the ringer mode, in that order', async () => {
  fakes.deviceSignals.mode = 'vibrate';
  await playTimerEndWarning(fakes.deviceSignals, recordedWaits().pause);
  expect(lines).toEqual([
    'SYGNAL MANAGER: play TIMER_END_WARNING',
    'vibrationAvailable true',
    'vibrationAvailable ringerMode vibrate',
  ]);
});

test('a device that cannot say whether it vibrates counts as one that does not, and beeps', async () => {
  fakes.deviceSignals.failNext('canVibrate');
  fakes.deviceSignals.mode = 'silent';
  expect(await isSilentOrVibrateMode(fakes.deviceSignals)).toBe(false);
  expect(lines).toEqual(['vibrationAvailable false']);
  // The failed query counts as false and returns before the ringer is asked, so even a silent
  // device gets beeps here.
  expect(fakes.deviceSignals.calls).not.toContain('ringerMode');
});

test('a signal that never ends keeps neither the next signals nor the warning waiting', async () => {
  const device = new FakeDeviceSignals();
  device.mode = 'silent';
  // This promise never settles; if the loop awaited its signals, the test would hang at the first
  // one.
  device.vibrate = jest.fn(() => new Promise<void>(() => undefined));
  const { waits, pause } = recordedWaits();
  await playTimerEndWarning(device, pause);
  expect(device.vibrate).toHaveBeenCalledTimes(3);
  expect(waits).toEqual([600, 600]);
});

test('a failing signal is logged and reported, and the others still play', async () => {
  fakes.deviceSignals.failNext('vibrate', new Error('vibrator busy'));
  fakes.deviceSignals.mode = 'silent';
  await playTimerEndWarning(fakes.deviceSignals, recordedWaits().pause);
  // The rejection is handled apart from the warning's own promise, so a timer turn is needed
  // before the log line and the report can be checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakes.deviceSignals.vibrations).toHaveLength(2);
  expect(lines).toContain('SYGNAL MANAGER: signal failed Error: vibrator busy');
  expect(fakes.crashReporter.nonFatalRecords).toEqual([
    expect.objectContaining({
      message: 'Error: vibrator busy',
      reason: 'Timer end warning signal failed',
    }),
  ]);
});
