import { serviceKey } from '../../lib/serviceLocator';

/** The phone's audio session for one kind of sound, in the values the platforms use. */
export interface AudioSessionSettings {
  ios: {
    category: 'playback' | 'playAndRecord';
    /** Bit flags; 2 lowers ("ducks") other apps' sound. */
    categoryOptions: number;
    mode: 'default' | 'videoChat';
    routeSharingPolicy: 'default';
    /** Bit flags; 1 tells other apps when this session goes inactive. */
    setActiveOptions: number;
  };
  android: {
    /** 2 music, 3 movie. */
    contentType: number;
    flags: number;
    /** 1 media. */
    usage: number;
    /** 3: transient focus, others may duck. */
    focusGainType: number;
    /** Paused, not lowered, when another app takes transient focus. */
    pausesWhenDucked: boolean;
  };
}

/** A failure the platform's audio session reported, as opposed to a fault in the app. */
export class AudioSessionPlatformError extends Error {
  override name = 'PlatformException';
}

/** The shared audio session of the process. */
export interface AudioSession {
  configure(settings: AudioSessionSettings): Promise<void>;
  /** Whether the platform granted the change; callers may ignore it. */
  setActive(active: boolean): Promise<boolean>;
}

export interface AudioSessionPort {
  /** The one session of the process; every call gives the same object. */
  instance(): Promise<AudioSession>;
}

export const AudioSessionPortKey = serviceKey<AudioSessionPort>('AudioSessionPort');
