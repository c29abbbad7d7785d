/*
 * Runs the shared contract on the fake with a 4200 ms sound, then checks how it ends a sound.
 */
import { FakeVoicePlayerFactory } from './fake';
import { voicePlayerContract } from './voicePlayer.contract';

voicePlayerContract('fake', () => {
  const factory = new FakeVoicePlayerFactory();
  factory.lengths.set('file:///note.m4a', 4200);
  return { factory, url: 'file:///note.m4a', lengthMs: 4200 };
});

test('the fake ends a sound at its length and says it completed, once', () => {
  const factory = new FakeVoicePlayerFactory();
  factory.lengths.set('a', 1000);
  const player = factory.create();
  const completed: boolean[] = [];
  player.onStatus((status) => status.completed && completed.push(true));
  return player
    .load('a')
    .then(() => player.play())
    .then(() => {
      // The position goes to 600, then is capped at 1000 and completes; the third call finds
      // nothing playing and reports nothing.
      player.advance(600);
      player.advance(600);
      player.advance(600);
      expect(player.positionMs).toBe(1000);
      expect(completed).toEqual([true]);
    });
});
