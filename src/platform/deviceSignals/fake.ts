import type { DeviceSignals, RingerMode, VibrationRequest } from './deviceSignals';

/** A device with a vibrator and a normal ringer unless told otherwise; every signal is recorded. */
export class FakeDeviceSignals implements DeviceSignals {
  hasVibrator = true;
  mode: RingerMode = 'normal';
  readonly vibrations: VibrationRequest[] = [];
  /** Every call in order: "vibrate", "stop", "sound 24", "canVibrate", "ringerMode". */
  readonly calls: string[] = [];
  private failures = new Map<keyof DeviceSignals, Error>();

  /** The next call of that operation rejects with the error. */
  failNext(operation: keyof DeviceSignals, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  private take(operation: keyof DeviceSignals): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    this.failures.delete(operation);
    throw failure;
  }

  async canVibrate(): Promise<boolean> {
    this.calls.push('canVibrate');
    this.take('canVibrate');
    return this.hasVibrator;
  }

  async vibrate(request: VibrationRequest): Promise<void> {
    this.calls.push('vibrate');
    this.take('vibrate');
    if (this.hasVibrator) this.vibrations.push(request);
  }

  async ringerMode(): Promise<RingerMode> {
    this.calls.push('ringerMode');
    this.take('ringerMode');
    return this.mode;
  }

  async stopSystemSound(): Promise<void> {
    this.calls.push('stop');
    this.take('stopSystemSound');
  }

  async playSystemSound(soundId: number): Promise<void> {
    this.calls.push(`sound ${soundId}`);
    this.take('playSystemSound');
  }
}
