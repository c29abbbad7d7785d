import { serviceKey } from '../../lib/serviceLocator';

/** What the engine says each utterance with. */
export interface SpeechSettings {
  /** iOS: speak through the app's own audio session rather than one of the engine's. */
  useApplicationAudioSession: boolean;
  language: string;
  rate: number;
  volume: number;
  pitch: number;
}

/**
 * The device's text-to-speech engine. Its settings stay as set until changed and go with each
 * utterance; `speak` resolves once the text is handed over, not when it has been said.
 */
export interface SpeechEngine {
  setUseApplicationAudioSession(on: boolean): Promise<void>;
  setLanguage(language: string): Promise<void>;
  setRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
  /** Stops what is being said and drops what waits. */
  stop(): Promise<void>;
}

export const defaultSpeechSettings: SpeechSettings = Object.freeze({
  useApplicationAudioSession: false,
  language: 'en-US',
  rate: 1.0,
  volume: 1.0,
  pitch: 1.0,
});

export const SpeechEngineKey = serviceKey<SpeechEngine>('SpeechEngine');
