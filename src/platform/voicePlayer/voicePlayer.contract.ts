/*
 * Registers one test that takes a player through load, play, pause, seek and dispose, collecting
 * what its listeners hear.
 */
import type { VoicePlayerFactory } from './voicePlayer';

/** What every voice player does with a sound of known length at `url`. */
export function voicePlayerContract(
  name: string,
  make: () => {
    factory: VoicePlayerFactory;
    url: string;
    lengthMs: number;
    advance?: (ms: number) => Promise<void>;
  },
): void {
  describe(`${name} voice player`, () => {
    test('a loaded sound tells its length, plays, pauses and seeks', async () => {
      const { factory, url, lengthMs } = make();
      const player = factory.create();
      const statuses: boolean[] = [];
      const positions: number[] = [];
      player.onStatus((status) => statuses.push(status.playing));
      player.onPosition((ms) => positions.push(ms));
      expect(await player.load(url)).toBe(lengthMs);
      await player.play();
      await player.pause();
      await player.seek(500);
      // Only the presence of a playing status and the last entry are checked, so a player may
      // report more often in between.
      expect(statuses).toContain(true);
      expect(statuses.at(-1)).toBe(false);
      // The seek happens while paused, and its position must still be told.
      expect(positions.at(-1)).toBe(500);
      await player.dispose();
    });
  });
}
