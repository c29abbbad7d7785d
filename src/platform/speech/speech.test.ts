/*
 * Runs the speech contract over the fake and over the real adapter with a recording object in
 * place of the expo-speech module, so nothing is heard.
 */
import { FakeSpeechEngine } from './fake';
import { describeSpeechContract } from './speech.contract';
import type { SpeechSettings } from './speech';
import { createSpeechEngine, expoSpeechOutput } from './speechAdapter';

describeSpeechContract('FakeSpeechEngine', () => {
  const engine = new FakeSpeechEngine();
  return { engine, said: () => engine.spoken, stops: () => engine.stops };
});

describeSpeechContract('the expo-speech engine', () => {
  // Declared inside the factory, so each test gets its own recordings.
  const said: { text: string; settings: SpeechSettings }[] = [];
  let stops = 0;
  const engine = createSpeechEngine(
    expoSpeechOutput({
      speak: (text, options = {}) => {
        // The fallbacks for language, rate, volume and pitch differ from the engine's defaults, so
        // a setting the adapter failed to pass on would show up as '' or 0 and break the
        // comparison.
        const { language = '', rate = 0, volume = 0, pitch = 0 } = options;
        said.push({
          text,
          settings: {
            useApplicationAudioSession: options.useApplicationAudioSession ?? false,
            language,
            rate,
            volume,
            pitch,
          },
        });
      },
      stop: async () => {
        stops += 1;
      },
    }),
  );
  return { engine, said: () => said, stops: () => stops };
});
