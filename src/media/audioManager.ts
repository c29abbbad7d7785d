import { AudioSessionType } from '../backend/models/enumerations';
import { reportError, stackOf } from '../core/logging/crashReports';
import { errorText, logLine } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import type { Stream, Subscription } from '../lib/stream';
import {
  AudioSessionPlatformError,
  AudioSessionPortKey,
  type AudioSession,
  type AudioSessionPort,
  type AudioSessionSettings,
} from '../platform/audioSession/audioSession';
import {
  BackgroundAudioServiceKey,
  type AudioPlayer,
  type AudioPlayerEvent,
  type AudioSource,
  type BackgroundAudioService,
  type MediaControl,
  type MediaControlRequest,
  type MediaHandler,
  type MediaItem,
  type PublishedPlaybackState,
} from '../platform/backgroundAudio/backgroundAudio';
import { LatestValue } from './latestValue';

// The kinds of sound the app makes; whichever feature configures last owns the session.
export { AudioSessionType };

const duckOthers = 2;
const notifyOthersOnDeactivation = 1;
const contentTypeMusic = 2;
const contentTypeMovie = 3;
const usageMedia = 1;
const gainTransientMayDuck = 3;

/**
 * The session's settings for a kind. Only a live class records as well as plays, in the video
 * chat mode; only an audio workout is music and is paused rather than lowered by others.
 */
export function audioSessionSettings(type: AudioSessionType): AudioSessionSettings {
  const live = type === AudioSessionType.liveSession;
  const audio = type === AudioSessionType.workoutAudio;
  return {
    ios: {
      category: live ? 'playAndRecord' : 'playback',
      categoryOptions: duckOthers,
      mode: live ? 'videoChat' : 'default',
      routeSharingPolicy: 'default',
      setActiveOptions: notifyOthersOnDeactivation,
    },
    android: {
      contentType: audio ? contentTypeMusic : contentTypeMovie,
      flags: 0,
      usage: usageMedia,
      focusGainType: gainTransientMayDuck,
      pausesWhenDucked: audio,
    },
  };
}

/** The background service's rewind and fast-forward step. */
export const seekIntervalSeconds = 10;

export const idlePlaybackState: PublishedPlaybackState = Object.freeze<PublishedPlaybackState>({
  controls: ['rewind', 'play', 'stop', 'fastForward'],
  systemActions: ['seek'],
  compactControls: [0, 1, 3],
  processingState: 'idle',
  playing: false,
  position: 0,
  buffered: 0,
  updateTime: 0,
});

/** The state published for a player event: rewind, play or pause, stop, fast forward. */
export function playbackStateOf(event: AudioPlayerEvent, now = Date.now()): PublishedPlaybackState {
  const controls: MediaControl[] = [
    'rewind',
    event.playing ? 'pause' : 'play',
    'stop',
    'fastForward',
  ];
  return {
    controls,
    systemActions: ['seek'],
    compactControls: [0, 1, 3],
    processingState: event.processingState,
    playing: event.playing,
    position: event.position,
    buffered: event.buffered,
    updateTime: now,
  };
}

/** The published position now: it runs on from its update time while the track plays. */
export function currentPosition(state: PublishedPlaybackState, now = Date.now()): number {
  const running = state.playing && state.processingState === 'ready';
  return running ? state.position + Math.max(0, now - state.updateTime) / 1000 : state.position;
}

/** A file of a downloaded workout: under a "workouts" folder, with no step up out of it. */
function isWorkoutFile(path: string): boolean {
  const local = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const parts = local.split('/');
  return local.startsWith('/') && parts.includes('workouts') && !parts.includes('..');
}

/**
 * The player source of an item: a network address carries the item, a workout's local file
 * none. Any other address is refused as if there were none.
 */
export function audioSourceFor(item: MediaItem): AudioSource {
  const url = item.url;
  if (/^https?:\/\//i.test(url)) return { url, item };
  if (isWorkoutFile(url)) return { url, item: null };
  throw new Error('The audio workout has no playable address');
}

/**
 * The app's one audio manager: the background audio service's media handler, and the holder of
 * the device's audio session.
 */
export class AudioManager implements MediaHandler {
  private session: AudioSession | null = null;
  private player: AudioPlayer | null = null;
  private eventSubscription: Subscription | null = null;
  private durationSubscription: Subscription | null = null;
  /** The handler's published media item and playback state. */
  readonly mediaItem = new LatestValue<MediaItem | null>(null);
  readonly playbackState = new LatestValue<PublishedPlaybackState>(idlePlaybackState);

  constructor(
    private readonly sessions: AudioSessionPort = locator.get(AudioSessionPortKey),
    private readonly background: () => BackgroundAudioService = () =>
      locator.get(BackgroundAudioServiceKey),
  ) {}

  /** Whether a configuration obtained the session and no dispose has let it go since. */
  get hasAudioSession(): boolean {
    return this.session !== null;
  }

  /** The background service's position stream. */
  get positions(): Stream<number> {
    return this.background().positions;
  }

  /** The system's media controls reach the same operations as the app's own buttons. */
  async handleMediaControl(request: MediaControlRequest): Promise<void> {
    logLine(`AUDIO MANAGER ${request.kind}`);
    switch (request.kind) {
      case 'play':
        return this.playBackgroundAudio();
      case 'pause':
        return this.pauseBackgroundAudio();
      case 'seek':
        return this.seekBackgroundAudio(request.positionSeconds);
      case 'rewind':
        return this.rewindAudio();
      case 'fastForward':
        return this.fastForwardAudio();
      case 'stop':
        return this.stopBackgroundAudio();
      default:
        // An audio workout is one track: there is no next, previous or other item to play.
        return;
    }
  }

  private publishItem(item: MediaItem | null): void {
    this.mediaItem.value = item;
    this.background().publishMediaItem(item);
  }

  private publishState(state: PublishedPlaybackState): void {
    this.playbackState.value = state;
    this.background().publishPlaybackState(state);
  }

  /** Plays the item's track from its start in the background player. */
  async startBackgroundAudio(item: MediaItem): Promise<void> {
    this.publishItem(item);
    const player = (this.player ??= this.background().createPlayer());
    this.eventSubscription?.cancel();
    this.eventSubscription = player.events.listen(
      (event) => this.publishState(playbackStateOf(event)),
      (error: unknown) => this.onPlayerFailure(error),
    );
    this.durationSubscription?.cancel();
    this.durationSubscription = player.durations.listen((duration) => {
      const carried = player.currentSource?.item;
      if (carried) this.publishItem({ ...carried, duration });
    });
    try {
      await player.setSource(audioSourceFor(item));
      await player.setSpeed(1.0);
      await player.play();
    } catch (error) {
      this.publishState({ ...this.playbackState.value, processingState: 'idle', playing: false });
      throw error;
    }
  }

  /** A failing player leaves the track stopped, with the play button to try again. */
  private onPlayerFailure(error: unknown): void {
    logLine(`AUDIO MANAGER PLAYER ERROR: ${errorText(error)}`);
    void reportError(error, stackOf(error), 'Audio player failed');
    this.publishState({
      ...playbackStateOf({ processingState: 'idle', playing: false, position: 0, buffered: 0 }),
      position: this.playbackState.value.position,
    });
  }

  async playBackgroundAudio(): Promise<void> {
    await this.player?.play();
  }

  async pauseBackgroundAudio(): Promise<void> {
    await this.player?.pause();
  }

  async seekBackgroundAudio(position: number): Promise<void> {
    await this.player?.seek(position);
  }

  /** The published position moved by the step, kept between 0 and the item's duration. */
  private stepTo(delta: number): number {
    const end = this.mediaItem.value?.duration ?? 0;
    const target = currentPosition(this.playbackState.value) + delta;
    return Math.min(Math.max(target, 0), Math.max(end, 0));
  }

  rewindAudio(): Promise<void> {
    return this.seekBackgroundAudio(this.stepTo(-seekIntervalSeconds));
  }

  fastForwardAudio(): Promise<void> {
    return this.seekBackgroundAudio(this.stepTo(seekIntervalSeconds));
  }

  /** The session goes first, then the player; done once the published state is idle. */
  async stopBackgroundAudio(): Promise<void> {
    await this.disposeAudioSession();
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
    this.durationSubscription?.cancel();
    this.durationSubscription = null;
    const player = this.player;
    this.player = null;
    await player?.dispose();
    this.publishState({ ...this.playbackState.value, processingState: 'idle', playing: false });
    await this.playbackState.until((state) => state.processingState === 'idle');
  }

  /** Sets the session up for the kind and always ends by activating it. */
  async configureAudioSession(type: AudioSessionType): Promise<void> {
    this.session = await this.sessions.instance();
    logLine(`AUDIO MANAGER AUDIOSESSION CONFIGURE sessionType: ${type.toString()}`);
    try {
      await this.session?.configure(audioSessionSettings(type));
    } catch (error) {
      if (!(error instanceof AudioSessionPlatformError)) throw error;
      logLine(`AUDIO MANAGER AUDIOSESSION ERROR: ${errorText(error)}`);
    } finally {
      // Also after a failure of any kind: the session is never left configured but inactive.
      await this.activateAudioSession();
    }
  }

  async activateAudioSession(): Promise<void> {
    logLine('AUDIO MANAGER SESSION SET ACTIVE');
    await this.session?.setActive(true);
  }

  async deactivateAudioSession(): Promise<void> {
    logLine('AUDIO MANAGER SESSION DISACTIVE');
    try {
      await this.session?.setActive(false);
    } catch (error) {
      if (error instanceof AudioSessionPlatformError) throw error;
      // A fault of the app's own, not the platform's: reported, and the session let go.
      await reportError(error, stackOf(error), 'Session deactivation failed');
    }
  }

  /** Deactivates the session and forgets it; harmless when there is none. */
  async disposeAudioSession(): Promise<void> {
    logLine('AUDIO MANAGER SESSION DISPOSE');
    try {
      await this.deactivateAudioSession();
    } finally {
      this.session = null;
    }
  }
}

/** The one audio manager, made by the background audio service when it is first asked for. */
export function audioManager(): Promise<AudioManager> {
  return locator.getAsync(AudioManager);
}
