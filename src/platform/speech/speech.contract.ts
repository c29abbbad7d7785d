/*
 * Registers tests that drive an engine through its public methods and then look at what reached
 * its output. `create` supplies the engine together with two readers of that output. Each test
 * calls it anew, so settings, utterances and stop counts must start fresh with every subject.
 */
import type { SpeechEngine, SpeechSettings } from './speech';

export interface SpeechSubject {
  engine: SpeechEngine;
  /** What reached the output: each utterance with its settings, in order. */
  said(): { text: string; settings: SpeechSettings }[];
  /**
   * A function rather than a number, so the count is read after the calls and not when the subject
   * was made.
   */
  stops(): number;
}

/** What every speech engine must do, run against each one that runs under Node. */
export function describeSpeechContract(name: string, create: () => SpeechSubject): void {
  describe(`${name} speaks with the settings it keeps`, () => {
    it('sends each utterance with the settings set before it', async () => {
      const { engine, said } = create();
      await engine.setUseApplicationAudioSession(true);
      await engine.setLanguage('en-US');
      await engine.setRate(0.5);
      await engine.speak('first');
      await engine.setPitch(1.5);
      await engine.setVolume(0.25);
      await engine.speak('second');
      // The first utterance must still show pitch 1 and volume 1 after both were changed for the
      // second: settings are fixed when a text is handed over. The second keeps rate 0.5, since a
      // setter changes one setting and leaves the rest.
      expect(said()).toEqual([
        {
          text: 'first',
          settings: {
            useApplicationAudioSession: true,
            language: 'en-US',
            rate: 0.5,
            volume: 1,
            pitch: 1,
          },
        },
        {
          text: 'second',
          settings: {
            useApplicationAudioSession: true,
            language: 'en-US',
            rate: 0.5,
            volume: 0.25,
            pitch: 1.5,
          },
        },
      ]);
    });

    it('refuses settings no engine can use and keeps the earlier ones', async () => {
      const { engine, said } = create();
      // Rate must be above 0, so 0 is the nearest refused value; volume ends at 1, and a language
      // of blanks counts as empty. The matched word shows that the right check refused.
      await expect(engine.setRate(0)).rejects.toThrow('rate');
      await expect(engine.setVolume(2)).rejects.toThrow('volume');
      await expect(engine.setLanguage(' ')).rejects.toThrow('language');
      await engine.speak('plain');
      // After three refusals the defaults are still in force, so a setter has to check its value
      // before storing it.
      expect(said()[0]?.settings).toMatchObject({ rate: 1, volume: 1, language: 'en-US' });
    });

    it('stops, also when nothing is said', async () => {
      const { engine, stops } = create();
      await engine.stop();
      await engine.speak('x');
      await engine.stop();
      // The stop before any speech counts too: the engine passes every stop on without checking
      // whether something is being said.
      expect(stops()).toBe(2);
    });
  });
}
