import type {
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
} from './backgroundAudio';

/**
 * A background audio service that starts once; `sendMediaControl` plays the part of the system's
 * media controls and delivers a request to the handler the start built.
 */
export class FakeBackgroundAudioService implements BackgroundAudioService {
  started: BackgroundAudioSettings | undefined;
  handler: MediaHandler | undefined;
  startCalls = 0;
  private nextFailure: Error | undefined;

  failNextStart(error: Error = new Error('background audio failed to start')): void {
    this.nextFailure = error;
  }

  async start<H extends MediaHandler>(
    settings: BackgroundAudioSettings,
    builder: () => H,
  ): Promise<H> {
    this.startCalls += 1;
    if (this.started) throw new Error('The background audio service is already started');
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
    const handler = builder();
    this.started = { ...settings };
    this.handler = handler;
    return handler;
  }

  /** Rejects when the service is not started: there are no media controls to press yet. */
  async sendMediaControl(request: MediaControlRequest): Promise<void> {
    if (!this.handler) throw new Error('The background audio service is not started');
    await this.handler.handleMediaControl(request);
  }
}
