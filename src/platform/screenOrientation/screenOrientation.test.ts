import { FakeScreenOrientation } from './fake';
import type { OrientationLockKind } from './screenOrientation';
import { describeScreenOrientationContract } from './screenOrientation.contract';
import { createScreenOrientation } from './screenOrientationAdapter.web';

describeScreenOrientationContract('FakeScreenOrientation', () => {
  const fake = new FakeScreenOrientation();
  return { port: fake, locked: () => fake.locked, refuseNext: () => fake.refuseNext() };
});

// The page's lock as a browser in full screen grants it and outside full screen refuses it.
describeScreenOrientationContract('the browser', () => {
  let locked: OrientationLockKind | null = null;
  let refuse = false;
  const port = createScreenOrientation(async (kind) => {
    if (refuse) {
      // The refusal serves one call and throws before `locked` is assigned, so the earlier lock
      // remains.
      refuse = false;
      throw new DOMException(
        'The page needs to be fullscreen in order to call lock().',
        'SecurityError',
      );
    }
    locked = kind;
  });
  return {
    port,
    locked: () => locked,
    refuseNext: () => {
      refuse = true;
    },
  };
});

test('a held fake lock settles only when released', async () => {
  const fake = new FakeScreenOrientation();
  // Must precede the lock, which picks up the held promise as it starts.
  const release = fake.hold();
  let done = false;
  const locking = fake.lockPortrait().then(() => {
    done = true;
  });
  // Lets pending promise callbacks run, so a lock that failed to wait has a chance to show itself.
  await Promise.resolve();
  expect([done, fake.requests]).toEqual([false, ['portraitUp']]);
  release();
  await locking;
  expect(fake.locked).toBe('portraitUp');
});
