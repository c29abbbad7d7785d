/*
 * Checks that objects loaded on demand behave like the real ones from the caller's side. The first
 * group counts calls to a mock loader to prove that one load serves all calls and that a failed
 * load is tried again. The second drives a lazy voice player over a fake factory, whose list of
 * made players shows when the real one appears.
 */
import { loadedAtFirstCall } from './loadedAtFirstCall';
import { FakeVoicePlayerFactory } from './voicePlayer/fake';
import { lazyVoicePlayers } from './voicePlayer/lazyVoicePlayers';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function greeter(): Greeter {
  let calls = 0;
  return {
    greet: async (name) => `hello ${name} ${++calls}`,
    count: async () => calls,
  };
}

describe('loadedAtFirstCall', () => {
  it('loads at the first call only, once, and calls the loaded object with the arguments', async () => {
    const load = jest.fn(async () => greeter());
    const stand = loadedAtFirstCall(load, ['greet', 'count']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load ends, so they would load twice if the promise weren't
    // shared. The counts 1 and 2 show one object answered both, in order.
    const answers = await Promise.all([stand.greet('ada'), stand.greet('bo')]);
    expect(answers).toEqual(['hello ada 1', 'hello bo 2']);
    expect(await stand.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and tries the load again at the next call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(greeter());
    const stand = loadedAtFirstCall(load, ['greet']);
    await expect(stand.greet('ada')).rejects.toThrow('chunk missing');
    expect(await stand.greet('ada')).toBe('hello ada 1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyVoicePlayers', () => {
  it('makes the real player at its first call, and its listeners added before hear it', async () => {
    const real = new FakeVoicePlayerFactory();
    real.lengths.set('note.m4a', 500);
    const players = lazyVoicePlayers(async () => real);
    const player = players.create();
    const statuses: boolean[] = [];
    const positions: number[] = [];
    player.onStatus((status) => statuses.push(status.completed));
    const stopPositions = player.onPosition((position) => positions.push(position));
    // Creating the player and adding listeners must not yet make the real one.
    expect(real.made).toHaveLength(0);

    expect(await player.load('note.m4a')).toBe(500);
    await player.play();
    real.made[0].advance(200);
    stopPositions();
    // 200 and 400 pass the length of 500, so the player completes; the removed position listener
    // hears nothing of it.
    real.made[0].advance(400);
    expect(real.made).toHaveLength(1);
    expect(statuses).toEqual([false, true]);
    expect(positions).toEqual([200]);

    await player.dispose();
    expect(real.made[0].disposed).toBe(true);
  });
});
