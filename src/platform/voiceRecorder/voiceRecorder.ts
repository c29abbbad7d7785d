import { serviceKey } from '../../lib/serviceLocator';

/** How a voice note is recorded. */
export interface RecordingSettings {
  readonly encoder: 'aacLc';
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly channels: number;
  readonly autoGain: boolean;
  readonly echoCancellation: boolean;
  readonly noiseSuppression: boolean;
  /** The input device's id; null for the default. */
  readonly inputDevice: string | null;
  readonly androidLegacyRecorder: boolean;
  readonly androidMuteOtherAudio: boolean;
}

/** The voice note settings: AAC-LC at 128 kbit/s, 44.1 kHz stereo, the raw microphone. */
export const voiceNoteSettings: RecordingSettings = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
  autoGain: false,
  echoCancellation: false,
  noiseSuppression: false,
  inputDevice: null,
  androidLegacyRecorder: false,
  androidMuteOtherAudio: false,
};

/** One recorder of the microphone. */
export interface VoiceRecorder {
  /** Whether the app may record now (the microphone permission). */
  canRecord(): Promise<boolean>;
  /** Starts recording into the file at the path. */
  start(path: string, settings: RecordingSettings): Promise<void>;
  /**
   * Stops and answers the recorded file's path, or null when nothing was recorded. Where the
   * platform cannot write AAC the file is another format and its extension says which.
   */
  stop(): Promise<string | null>;
  /** Releases the recorder; a recording still running is dropped. */
  dispose(): Promise<void>;
}

export interface VoiceRecorderFactory {
  create(): VoiceRecorder;
}

export const VoiceRecorderFactoryKey = serviceKey<VoiceRecorderFactory>('VoiceRecorderFactory');
