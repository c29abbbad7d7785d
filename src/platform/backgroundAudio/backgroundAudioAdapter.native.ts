import TrackPlayer, {
  Capability,
  Event,
  State,
  type PlaybackState,
  type UpdateOptions,
} from 'react-native-track-player';

import { StreamController } from '../../lib/stream';
import type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioProcessingState,
  AudioSource,
  BackgroundAudioService,
  BackgroundAudioSettings,
  MediaControlRequest,
  MediaHandler,
  MediaItem,
} from './backgroundAudio';

const capabilities = [
  Capability.Play,
  Capability.PlayFromId,
  Capability.Pause,
  Capability.Stop,
  Capability.SkipToNext,
  Capability.SkipToPrevious,
  Capability.SeekTo,
  Capability.JumpForward,
  Capability.JumpBackward,
];

/**
 * The player's options for the settings. The notification channel, its icon and the tap that opens
 * the app are the library's own and fixed in its native set-up; badge and artwork preloading have
 * no counterpart there.
 */
export function playerOptions(settings: BackgroundAudioSettings): UpdateOptions {
  return {
    capabilities,
    notificationCapabilities: capabilities.filter((each) => each !== Capability.PlayFromId),
    // The collapsed notification: rewind, play or pause, fast forward.
    compactCapabilities: [
      Capability.JumpBackward,
      Capability.Play,
      Capability.Pause,
      Capability.JumpForward,
    ],
    progressUpdateEventInterval: 1,
    forwardJumpInterval: settings.fastForwardIntervalSeconds,
    backwardJumpInterval: settings.rewindIntervalSeconds,
    // No grace period: a pause leaves the foreground at once and the notification can be swiped.
    android: settings.stopForegroundOnPause ? { stopForegroundGracePeriod: 0 } : {},
  };
}

function listenToRemoteControls(handler: MediaHandler): void {
  // A failing handler's rejection is left to the uncaught-error hook, which reports it.
  const send = (request: MediaControlRequest) => void handler.handleMediaControl(request);
  TrackPlayer.addEventListener(Event.RemotePlay, () => send({ kind: 'play' }));
  TrackPlayer.addEventListener(Event.RemotePause, () => send({ kind: 'pause' }));
  TrackPlayer.addEventListener(Event.RemoteStop, () => send({ kind: 'stop' }));
  TrackPlayer.addEventListener(Event.RemoteNext, () => send({ kind: 'skipToNext' }));
  TrackPlayer.addEventListener(Event.RemotePrevious, () => send({ kind: 'skipToPrevious' }));
  TrackPlayer.addEventListener(Event.RemoteJumpForward, () => send({ kind: 'fastForward' }));
  TrackPlayer.addEventListener(Event.RemoteJumpBackward, () => send({ kind: 'rewind' }));
  TrackPlayer.addEventListener(Event.RemoteSeek, (event) =>
    send({ kind: 'seek', positionSeconds: event.position }),
  );
  TrackPlayer.addEventListener(Event.RemotePlayId, (event) =>
    send({ kind: 'playMediaItem', itemId: event.id }),
  );
}

function processingOf(state: State): AudioProcessingState {
  switch (state) {
    case State.Loading:
      return 'loading';
    case State.Buffering:
      return 'buffering';
    case State.Ended:
      return 'completed';
    case State.None:
    case State.Stopped:
    case State.Error:
      return 'idle';
    default:
      return 'ready';
  }
}

/** The track player holds one queue for the process; this player keeps one track in it. */
class TrackAudioPlayer implements AudioPlayer {
  private readonly eventController = new StreamController<AudioPlayerEvent>();
  private readonly durationController = new StreamController<number>();
  readonly events = this.eventController.stream;
  readonly durations = this.durationController.stream;
  currentSource: AudioSource | null = null;
  private disposed = false;
  private position = 0;
  private buffered = 0;
  private duration = 0;
  private readonly subscriptions: { remove(): void }[];

  constructor(onPosition: (seconds: number) => void) {
    this.subscriptions = [
      TrackPlayer.addEventListener(Event.PlaybackState, (event: PlaybackState) => {
        if (event.state === State.Error) {
          this.eventController.addError(new Error(`${event.error.code}: ${event.error.message}`));
          return;
        }
        this.eventController.add({
          processingState: processingOf(event.state),
          playing: event.state === State.Playing,
          position: this.position,
          buffered: this.buffered,
        });
      }),
      TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (progress) => {
        this.position = progress.position;
        this.buffered = progress.buffered;
        onPosition(progress.position);
        if (progress.duration > 0 && progress.duration !== this.duration) {
          this.duration = progress.duration;
          this.durationController.add(progress.duration);
        }
      }),
    ];
  }

  private live(): void {
    if (this.disposed) throw new Error('The audio player is disposed');
  }

  async setSource(source: AudioSource): Promise<void> {
    this.live();
    this.currentSource = source;
    await TrackPlayer.reset();
    await TrackPlayer.add({
      url: source.url,
      title: source.item?.title,
      artist: source.item?.artist,
      artwork: source.item?.artworkUrl ?? undefined,
      duration: source.item?.duration ?? undefined,
    });
  }

  async setSpeed(speed: number): Promise<void> {
    this.live();
    await TrackPlayer.setRate(speed);
  }

  async play(): Promise<void> {
    this.live();
    await TrackPlayer.play();
  }

  async pause(): Promise<void> {
    this.live();
    await TrackPlayer.pause();
  }

  async seek(position: number): Promise<void> {
    this.live();
    await TrackPlayer.seekTo(position);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.eventController.close();
    this.durationController.close();
    await TrackPlayer.reset();
  }
}

/** Background playback and the system's media controls through the track player. */
export function createBackgroundAudioService(): BackgroundAudioService {
  // The playback service must be known when the app registers (start-up's platform step), not
  // only at the first request for audio, or the system cannot start it in the background.
  TrackPlayer.registerPlaybackService(() => async () => {});
  let playerReady = false;
  let started = false;
  const positions = new StreamController<number>();
  return {
    positions: positions.stream,
    createPlayer: () => new TrackAudioPlayer((seconds) => positions.add(seconds)),
    publishMediaItem(item: MediaItem | null) {
      // The notification shows the track's own metadata; a later duration or title updates it.
      if (!item) return;
      void TrackPlayer.updateNowPlayingMetadata({
        title: item.title,
        artist: item.artist,
        artwork: item.artworkUrl ?? undefined,
        duration: item.duration ?? undefined,
      }).catch(() => undefined);
    },
    // The track player draws its notification from its own state.
    publishPlaybackState: () => undefined,
    async start<H extends MediaHandler>(settings: BackgroundAudioSettings, builder: () => H) {
      if (started) throw new Error('The background audio service is already started');
      if (!playerReady) {
        await TrackPlayer.setupPlayer();
        // The player may be set up once per process, also when a later step fails.
        playerReady = true;
      }
      await TrackPlayer.updateOptions(playerOptions(settings));
      const handler = builder();
      listenToRemoteControls(handler);
      started = true;
      return handler;
    },
  };
}
