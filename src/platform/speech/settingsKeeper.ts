import { defaultSpeechSettings, type SpeechEngine, type SpeechSettings } from './speech';

/** Where a kept-settings engine sends its utterances. */
export interface SpeechOutput {
  say(text: string, settings: SpeechSettings): void;
  stop(): Promise<void>;
}

/**
 * An engine over an output that has no engine-wide setters: it keeps the settings and sends them
 * with each utterance.
 */
export class SettingsKeepingSpeechEngine implements SpeechEngine {
  private settings: SpeechSettings = { ...defaultSpeechSettings };

  constructor(private readonly output: SpeechOutput) {}

  /** The settings the next utterance goes with. */
  get current(): SpeechSettings {
    return { ...this.settings };
  }

  async setUseApplicationAudioSession(on: boolean): Promise<void> {
    this.settings = { ...this.settings, useApplicationAudioSession: on };
  }

  async setLanguage(language: string): Promise<void> {
    if (language.trim() === '') throw new Error('A speech language must not be empty');
    this.settings = { ...this.settings, language };
  }

  async setRate(rate: number): Promise<void> {
    this.settings = { ...this.settings, rate: positive('rate', rate) };
  }

  async setVolume(volume: number): Promise<void> {
    if (!(volume >= 0 && volume <= 1)) throw new Error(`A speech volume is 0 to 1, not ${volume}`);
    this.settings = { ...this.settings, volume };
  }

  async setPitch(pitch: number): Promise<void> {
    this.settings = { ...this.settings, pitch: positive('pitch', pitch) };
  }

  async speak(text: string): Promise<void> {
    this.output.say(text, this.current);
  }

  stop(): Promise<void> {
    return this.output.stop();
  }
}

function positive(name: string, value: number): number {
  if (!(value > 0) || !Number.isFinite(value)) throw new Error(`A speech ${name} is above 0`);
  return value;
}
