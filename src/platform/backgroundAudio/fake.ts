import { StreamController } from '../../lib/stream';
import type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioSource,
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
  MediaItem,
  PublishedPlaybackState,
} from './backgroundAudio';

/**
 * A player that plays nothing: it records its commands, and a test pushes the events and
 * durations a real player would send.
 */
export class FakeAudioPlayer implements AudioPlayer {
  private readonly eventController = new StreamController<AudioPlayerEvent>();
  private readonly durationController = new StreamController<number>();
  readonly events = this.eventController.stream;
  readonly durations = this.durationController.stream;
  currentSource: AudioSource | null = null;
  readonly calls: string[] = [];
  disposed = false;
  private nextFailure: Error | undefined;

  failNextCommand(error: Error = new Error('audio player failed')): void {
    this.nextFailure = error;
  }

  /** The player's event, as a real one sends it when its state changes. */
  pushEvent(event: Partial<AudioPlayerEvent>): void {
    this.eventController.add({
      processingState: 'ready',
      playing: false,
      position: 0,
      buffered: 0,
      ...event,
    });
  }

  pushError(error: unknown): void {
    this.eventController.addError(error);
  }

  pushDuration(seconds: number): void {
    this.durationController.add(seconds);
  }

  /** Whether anyone still listens to the player's events and durations. */
  get listened(): { events: boolean; durations: boolean } {
    return {
      events: this.eventController.hasListener,
      durations: this.durationController.hasListener,
    };
  }

  private command(name: string): void {
    if (this.disposed) throw new Error(`The audio player is disposed: ${name}`);
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    this.calls.push(name);
  }

  async setSource(source: AudioSource): Promise<void> {
    this.command(`source ${source.url}`);
    this.currentSource = source;
  }

  async setSpeed(speed: number): Promise<void> {
    this.command(`speed ${speed}`);
  }

  async play(): Promise<void> {
    this.command('play');
  }

  async pause(): Promise<void> {
    this.command('pause');
  }

  async seek(position: number): Promise<void> {
    this.command(`seek ${position}`);
  }

  async dispose(): Promise<void> {
    this.command('dispose');
    this.disposed = true;
    this.eventController.close();
    this.durationController.close();
  }
}

/**
 * A background audio service that starts once; `sendMediaControl` plays the part of the system's
 * media controls and delivers a request to the handler the start built. Its players are fakes,
 * and what it publishes is kept.
 */
export class FakeBackgroundAudioService implements BackgroundAudioService {
  started: BackgroundAudioSettings | undefined;
  handler: MediaHandler | undefined;
  startCalls = 0;
  readonly players: FakeAudioPlayer[] = [];
  publishedItem: MediaItem | null = null;
  publishedState: PublishedPlaybackState | null = null;
  private readonly positionController = new StreamController<number>();
  readonly positions = this.positionController.stream;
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

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  /** The player made last. */
  get player(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }

  publishMediaItem(item: MediaItem | null): void {
    this.publishedItem = item;
  }

  publishPlaybackState(state: PublishedPlaybackState): void {
    this.publishedState = state;
  }

  pushPosition(seconds: number): void {
    this.positionController.add(seconds);
  }

  /** Rejects when the service is not started: there are no media controls to press yet. */
  async sendMediaControl(request: MediaControlRequest): Promise<void> {
    if (!this.handler) throw new Error('The background audio service is not started');
    await this.handler.handleMediaControl(request);
  }
}
