import { serviceKey } from '../../lib/serviceLocator';
import type { Stream } from '../../lib/stream';

export interface BackgroundAudioSettings {
  notificationChannelId: string;
  notificationChannelName: string;
  notificationChannelDescription?: string;
  notificationIcon: string;
  showBadge: boolean;
  /** Tapping the media notification opens the app and resumes playback. */
  resumeOnClick: boolean;
  notificationOngoing: boolean;
  stopForegroundOnPause: boolean;
  fastForwardIntervalSeconds: number;
  rewindIntervalSeconds: number;
  preloadArtwork: boolean;
}

/** A request from the system's media controls. */
export type MediaControlRequest =
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'stop' }
  | { kind: 'skipToNext' }
  | { kind: 'skipToPrevious' }
  | { kind: 'seek'; positionSeconds: number }
  | { kind: 'fastForward' }
  | { kind: 'rewind' }
  | { kind: 'playMediaItem'; itemId: string };

/** What the background audio service hands the system's media requests to. */
export interface MediaHandler {
  handleMediaControl(request: MediaControlRequest): Promise<void>;
}

/** Where the player is in loading and playing its source. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the player tells on each change of its state; times in seconds. */
export interface AudioPlayerEvent {
  processingState: AudioProcessingState;
  playing: boolean;
  position: number;
  /** Zero when unknown. */
  buffered: number;
}

/** The media item shown on the lock screen, in the notification and in the Media Session. */
export interface MediaItem {
  id: string;
  title: string;
  artist: string;
  /** Seconds; none when unknown. */
  duration: number | null;
  artworkUrl: string | null;
  playable: boolean;
  /** The address of the track; the player plays it. */
  url: string;
}

/** A track for the player; a network source carries its media item, a local file none. */
export interface AudioSource {
  url: string;
  item: MediaItem | null;
}

/**
 * The device's audio player for one track at a time. Its events and durations come as streams;
 * a failure of the source or the playback comes as an error on `events`.
 */
export interface AudioPlayer {
  readonly events: Stream<AudioPlayerEvent>;
  /** Each duration the player learns of its source, in seconds. */
  readonly durations: Stream<number>;
  /** The source last set, none before the first. */
  readonly currentSource: AudioSource | null;
  /** Loads the source, from its start. */
  setSource(source: AudioSource): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: number): Promise<void>;
  /** Stops and lets go of the track; the player takes no further command. */
  dispose(): Promise<void>;
}

/** A control of the media notification, in the order it is shown. */
export type MediaControl = 'rewind' | 'play' | 'pause' | 'stop' | 'fastForward';

/** The playback state the app publishes to the system's media controls. */
export interface PublishedPlaybackState {
  controls: readonly MediaControl[];
  systemActions: readonly 'seek'[];
  /** Indexes into `controls` of those shown in the collapsed notification. */
  compactControls: readonly number[];
  processingState: AudioProcessingState;
  playing: boolean;
  /** Seconds, at `updateTime`. */
  position: number;
  buffered: number;
  /** Milliseconds since the epoch when the position was taken. */
  updateTime: number;
}

export interface BackgroundAudioService {
  /** Starts the service and builds its media handler; requests reach the handler from then on. */
  start<H extends MediaHandler>(settings: BackgroundAudioSettings, builder: () => H): Promise<H>;
  /** A new player; one plays at a time. */
  createPlayer(): AudioPlayer;
  /** Shows the item in the system's media controls; none clears them. */
  publishMediaItem(item: MediaItem | null): void;
  publishPlaybackState(state: PublishedPlaybackState): void;
  /** The playing track's position in seconds, while one plays. */
  readonly positions: Stream<number>;
}

export const BackgroundAudioServiceKey =
  serviceKey<BackgroundAudioService>('BackgroundAudioService');
