import { SygnalTypes } from '../../backend/models/enumerations';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { DeviceSignalsKey, type DeviceSignals } from '../../platform/deviceSignals/deviceSignals';

const signalGapMs = 600;
const signalCount = 3;
const beepSoundId = 24;

export type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** True when the device can vibrate and its ringer is silent or set to vibrate. */
export async function isSilentOrVibrateMode(
  signals: DeviceSignals = locator.get(DeviceSignalsKey),
): Promise<boolean> {
  // A device that cannot say whether it vibrates is taken as one that does not.
  const vibrationAvailable = await signals.canVibrate().catch(() => false);
  logLine(`vibrationAvailable ${String(vibrationAvailable)}`);
  if (!vibrationAvailable) return false;
  const ringerMode = await signals.ringerMode();
  logLine(`vibrationAvailable ringerMode ${ringerMode}`);
  return ringerMode !== 'normal';
}

/** One vibration of 300 ms at the default strength, without pattern or repetition. */
export function vibrationSignal(signals: DeviceSignals = locator.get(DeviceSignalsKey)) {
  return signals.vibrate({
    durationMs: 300,
    pattern: [],
    repeat: -1,
    amplitude: -1,
    intensities: [],
  });
}

/** The short beep: any sound still playing stops first. */
export async function beepSignal(
  signals: DeviceSignals = locator.get(DeviceSignalsKey),
): Promise<void> {
  await signals.stopSystemSound();
  await signals.playSystemSound(beepSoundId);
}

function signalFailed(error: unknown): void {
  logLine(`SYGNAL MANAGER: signal failed ${errorText(error)}`);
  void reportError(error, stackOf(error), 'Timer end warning signal failed');
}

/**
 * The warning shortly before a timer runs out: three vibrations in silent mode, else three
 * beeps, 600 ms apart. Each signal starts without being awaited, so a slow one never delays the
 * next; a failing one is logged and reported.
 */
export async function playTimerEndWarning(
  signals: DeviceSignals = locator.get(DeviceSignalsKey),
  pause: Wait = wait,
): Promise<void> {
  logLine(`SYGNAL MANAGER: play ${SygnalTypes.timerEndWarning.text}`);
  const signal = (await isSilentOrVibrateMode(signals)) ? vibrationSignal : beepSignal;
  for (let index = 0; index < signalCount; index += 1) {
    signal(signals).catch(signalFailed);
    if (index < signalCount - 1) await pause(signalGapMs);
  }
}
