import { AudioSessionType } from '../backend/models/enumerations';
import { reportError, stackOf } from '../core/logging/crashReports';
import { errorText, logLine } from '../lib/logLine';
import { locator } from '../lib/serviceLocator';
import {
  AudioSessionPlatformError,
  AudioSessionPortKey,
  type AudioSession,
  type AudioSessionPort,
  type AudioSessionSettings,
} from '../platform/audioSession/audioSession';
import type {
  MediaControlRequest,
  MediaHandler,
} from '../platform/backgroundAudio/backgroundAudio';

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

/**
 * The app's one audio manager: the background audio service's media handler, and the holder of
 * the device's audio session.
 */
export class AudioManager implements MediaHandler {
  private session: AudioSession | null = null;

  constructor(private readonly sessions: AudioSessionPort = locator.get(AudioSessionPortKey)) {}

  /** Whether a configuration obtained the session and no dispose has let it go since. */
  get hasAudioSession(): boolean {
    return this.session !== null;
  }

  async handleMediaControl(request: MediaControlRequest): Promise<void> {
    logLine(`AUDIO MANAGER ${request.kind}`);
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
