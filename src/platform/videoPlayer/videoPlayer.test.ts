/*
 * Holds the fake player to the shared contract, then checks what only the fake offers:
 * initialisation steered by the test, recorded calls and silent changes. A table at the end covers
 * the rule that tells a loop's wrap from a seek or a small step back.
 */
import { FakeVideoPlayerFactory } from './fake';
import { passedLoopEnd } from './loopPass';
import { videoPlayerContractCases, type VideoPlayerSubject } from './videoPlayer.contract';

const clipUrl = 'https://media.example.test/clips/warm-up.mp4';

/**
 * Called anew for each case, so no player or factory state carries over. The clip loads by itself
 * because its address is a key in `clips`.
 */
function fakeSubject(): VideoPlayerSubject {
  return {
    factory: new FakeVideoPlayerFactory({
      clips: { [clipUrl]: { duration: 2, width: 160, height: 90 } },
      missing: ['https://media.example.test/clips/none.mp4'],
    }),
    clip: { kind: 'network', url: clipUrl },
    missing: { kind: 'network', url: 'https://media.example.test/clips/none.mp4' },
    // The fake loads without a view, so mounting and unmounting have nothing to do.
    mount: async () => () => undefined,
  };
}

describe('FakeVideoPlayer keeps the video player contract', () => {
  it.each(videoPlayerContractCases.map((each) => [each.name, each] as const))('%s', (_name, each) =>
    each.run(fakeSubject()),
  );
});

describe('FakeVideoPlayer', () => {
  it('waits for the test to finish or fail an unknown source, and records its calls', async () => {
    const factory = new FakeVideoPlayerFactory();
    const first = factory.create(
      { kind: 'file', path: '/w/1.mp4' },
      {
        mixWithOthers: true,
        allowBackgroundPlayback: true,
      },
    );
    // Not awaited here: this factory knows no clip for the path, so the promise settles only after
    // `finishInit` below.
    const init = first.initialize();
    expect(first.initPending).toBe(true);
    first.finishInit({ duration: 30, width: 640, height: 360 });
    await init;
    expect(first.value).toMatchObject({ isInitialized: true, duration: 30, width: 640 });

    const second = factory.create({ kind: 'file', path: '/w/2.mp4' }, first.options);
    const failing = second.initialize();
    second.failInit(new Error('refused'));
    await expect(failing).rejects.toThrow('refused');
    expect(factory.last).toBe(second);
    // `failInit` is a control for the test and not a player call, so it leaves no entry.
    expect(second.calls).toEqual(['initialize']);
  });

  it('tells listeners what the test sets, and nothing after dispose', async () => {
    const player = new FakeVideoPlayerFactory().create(
      { kind: 'network', url: 'x' },
      {
        mixWithOthers: true,
        allowBackgroundPlayback: true,
      },
    );
    const heard: number[] = [];
    player.addListener(() => heard.push(player.value.position));
    player.setPosition(3);
    player.setDuration(9, false);
    player.emit();
    await player.dispose();
    player.setPosition(4);
    // `setPosition(3)` notifies and gives the first 3, the silent duration change adds nothing,
    // and `emit` gives the second 3. After dispose the position still moves to 4, but no listener
    // hears it.
    expect(heard).toEqual([3, 3]);
    expect(player.value.position).toBe(4);
  });
});

// Columns are previous, next, duration, whether a seek was asked for, and the result. From 1.9 to
// 0.1 is a fall of 1.8, more than half of 2, so it passes; 1.2 to 0.9 falls only 0.3. In the last
// row the fall of 1 exceeds half of 0, and only the check for a positive duration stops it.
test.each([
  ['wraps from the end to the start', 1.9, 0.1, 2, false, true],
  ['moves on within the clip', 0.5, 0.75, 2, false, false],
  ['a seek back is no pass', 1.9, 0.1, 2, true, false],
  ['a small step back is no pass', 1.2, 0.9, 2, false, false],
  ['no duration yet', 1, 0, 0, false, false],
])('a loop pass: %s', (_case, previous, next, duration, seeking, passed) => {
  expect(passedLoopEnd(previous, next, duration, seeking)).toBe(passed);
});
