import { serviceKey } from '../../lib/serviceLocator';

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

export interface BackgroundAudioService {
  /** Starts the service and builds its media handler; requests reach the handler from then on. */
  start<H extends MediaHandler>(settings: BackgroundAudioSettings, builder: () => H): Promise<H>;
}

export const BackgroundAudioServiceKey =
  serviceKey<BackgroundAudioService>('BackgroundAudioService');
