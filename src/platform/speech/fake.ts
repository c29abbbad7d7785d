/*
 * Records utterances in place of speaking them, while the inherited engine checks and keeps the
 * settings as it would over a real output.
 */
import { SettingsKeepingSpeechEngine } from './settingsKeeper';
import type { SpeechSettings } from './speech';

export interface SpokenText {
  text: string;
  settings: SpeechSettings;
}

/** Says nothing aloud: records each utterance with its settings, and each stop. */
export class FakeSpeechEngine extends SettingsKeepingSpeechEngine {
  readonly spoken: SpokenText[] = [];
  stops = 0;
  private nextFailure: Error | undefined;

  constructor() {
    // The callbacks use `this` before the fields exist, which works because they run on a later
    // `speak` or `stop`, not during construction.
    super({
      say: (text, settings) => {
        const failure = this.nextFailure;
        this.nextFailure = undefined;
        if (failure) throw failure;
        // Each utterance arrives with its own copy of the settings, so later setter calls do not
        // alter the record.
        this.spoken.push({ text, settings });
      },
      stop: async () => {
        this.stops += 1;
      },
    });
  }

  /** The texts said so far. */
  get texts(): string[] {
    return this.spoken.map((each) => each.text);
  }

  /**
   * The error is thrown inside the async `speak`, so it surfaces as a rejection, once, and that
   * text is not recorded.
   */
  failNextSpeak(error: Error = new Error('speech engine failed')): void {
    this.nextFailure = error;
  }
}
