import { serviceKey } from '../../lib/serviceLocator';

export type RingerMode = 'normal' | 'silent' | 'vibrate';

export interface VibrationRequest {
  durationMs: number;
  /** Alternating wait and vibrate times; empty for one vibration. */
  pattern: readonly number[];
  /** Index in the pattern to repeat from; -1 for no repetition. */
  repeat: number;
  /** 1 to 255; -1 for the device's default. */
  amplitude: number;
  intensities: readonly number[];
}

/** The device's short signals: vibration, the beep and the ringer's mode. */
export interface DeviceSignals {
  /** Whether the device has a vibrator. */
  canVibrate(): Promise<boolean>;
  vibrate(request: VibrationRequest): Promise<void>;
  ringerMode(): Promise<RingerMode>;
  /** Stops a system sound that is still playing. */
  stopSystemSound(): Promise<void>;
  /** Plays the system sound of that number; where the platform has no numbered sounds, the beep. */
  playSystemSound(soundId: number): Promise<void>;
}

export const DeviceSignalsKey = serviceKey<DeviceSignals>('DeviceSignals');
