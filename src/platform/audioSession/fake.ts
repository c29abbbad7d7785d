import {
  AudioSessionPlatformError,
  type AudioSession,
  type AudioSessionPort,
  type AudioSessionSettings,
} from './audioSession';

/** One session that keeps what it was told; a test can make it reject settings or fail a change. */
export class FakeAudioSession implements AudioSession, AudioSessionPort {
  settings: AudioSessionSettings | undefined;
  active = false;
  instanceCalls = 0;
  readonly calls: string[] = [];
  private rejectSettings: Error | undefined;
  private failActivity: Error | undefined;

  /** The next configure rejects with this, as the platform does for settings it refuses. */
  rejectNextSettings(error: Error = new AudioSessionPlatformError('settings refused')): void {
    this.rejectSettings = error;
  }

  /** The next activation or deactivation throws this. */
  failNextActivityChange(error: Error): void {
    this.failActivity = error;
  }

  async instance(): Promise<AudioSession> {
    this.instanceCalls += 1;
    return this;
  }

  async configure(settings: AudioSessionSettings): Promise<void> {
    this.calls.push('configure');
    const failure = this.rejectSettings;
    this.rejectSettings = undefined;
    if (failure) throw failure;
    this.settings = settings;
  }

  async setActive(active: boolean): Promise<boolean> {
    this.calls.push(active ? 'activate' : 'deactivate');
    const failure = this.failActivity;
    this.failActivity = undefined;
    if (failure) throw failure;
    this.active = active;
    return true;
  }
}
