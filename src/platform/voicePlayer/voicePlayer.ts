import { serviceKey } from '../../lib/serviceLocator';

export interface VoicePlayerStatus {
  readonly playing: boolean;
  /** The sound played to its end. */
  readonly completed: boolean;
}

/** A player of one sound file at a time: voice notes and voice messages. */
export interface VoicePlayer {
  /** Loads the file at an address the player can read and answers its length in ms, if known. */
  load(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  onStatus(listener: (status: VoicePlayerStatus) => void): () => void;
  /** The position in ms while it plays, and after a seek. */
  onPosition(listener: (positionMs: number) => void): () => void;
  dispose(): Promise<void>;
}

export interface VoicePlayerFactory {
  create(): VoicePlayer;
}

export const VoicePlayerFactoryKey = serviceKey<VoicePlayerFactory>('VoicePlayerFactory');
