/*
 * Joins the settings-keeping engine to expo-speech: the engine checks and holds the settings, and
 * the output here passes them along with each text.
 */
import * as Speech from 'expo-speech';

import { SettingsKeepingSpeechEngine, type SpeechOutput } from './settingsKeeper';
import type { SpeechEngine } from './speech';

/** The phone's speech engine, and the browser's `speechSynthesis` on the web. */
export function expoSpeechOutput(
  speech: Pick<typeof Speech, 'speak' | 'stop'> = Speech,
): SpeechOutput {
  return {
    // expo-speech takes its options per call, so all five settings go every time; one left out
    // would fall back to the library's own default.
    say: (text, settings) =>
      speech.speak(text, {
        language: settings.language,
        rate: settings.rate,
        volume: settings.volume,
        pitch: settings.pitch,
        useApplicationAudioSession: settings.useApplicationAudioSession,
      }),
    stop: () => speech.stop(),
  };
}

/**
 * Each call makes an engine with its own settings, starting from the defaults.
 */
export function createSpeechEngine(output: SpeechOutput = expoSpeechOutput()): SpeechEngine {
  return new SettingsKeepingSpeechEngine(output);
}
