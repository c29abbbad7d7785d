import { logLine } from '../lib/logLine';

/** Speaks the coaching lines of movement workouts; it holds no state of its own. */
export class TtsManager {
  /** Sets the speech engine up for a guided movement session. */
  async initSpeech(): Promise<void> {
    logLine('TTS MANAGER INIT');
  }
}
