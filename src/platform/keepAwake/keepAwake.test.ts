/*
 * Checks that holding the screen on works alike in the fake and the browser adapter, then tests
 * the adapter's edge cases: a refused request, a release that overtakes a hold, and a browser
 * without the API. `browserPage` plays the page's wake lock and counts locks granted minus locks
 * given back.
 */
import { setLogSink } from '../../lib/logLine';
import { FakeKeepAwake } from './fake';
import type { KeepAwake } from './keepAwake';
import { createKeepAwake, type WakeLockPage } from './keepAwakeAdapter.web';

function browserPage() {
  const page = { held: 0, requests: 0, refuse: false };
  const wakeLock: WakeLockPage = {
    async request() {
      page.requests += 1;
      if (page.refuse) throw Object.assign(new Error('page hidden'), { name: 'NotAllowedError' });
      page.held += 1;
      return {
        release: async () => {
          page.held -= 1;
        },
      };
    },
  };
  return { page, keepAwake: createKeepAwake(() => wakeLock) };
}

describe.each<[string, () => { keepAwake: KeepAwake; held: () => boolean }]>([
  [
    'FakeKeepAwake',
    () => {
      const keepAwake = new FakeKeepAwake();
      return { keepAwake, held: () => keepAwake.held };
    },
  ],
  [
    'the browser',
    () => {
      const { page, keepAwake } = browserPage();
      // A count shows a doubled lock: if two holds took two locks, one release would leave 1 and
      // the screen would still read as held.
      return { keepAwake, held: () => page.held > 0 };
    },
  ],
])('%s', (_name, create) => {
  it('holds the screen on until released, one lock however often asked', async () => {
    const { keepAwake, held } = create();
    // Releasing before any hold must neither throw nor spoil the holds that follow.
    await keepAwake.release();
    await keepAwake.hold();
    await keepAwake.hold();
    expect(held()).toBe(true);
    await keepAwake.release();
    expect(held()).toBe(false);
  });
});

describe('the browser wake lock', () => {
  // The sink outlives a single test, so it is reset after each one.
  afterEach(() => setLogSink());

  it('logs a refusal and goes on', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { page, keepAwake } = browserPage();
    page.refuse = true;
    await expect(keepAwake.hold()).resolves.toBeUndefined();
    expect(lines).toEqual(['KEEP AWAKE: refused NotAllowedError: page hidden']);
    await expect(keepAwake.release()).resolves.toBeUndefined();
  });

  it('gives back a lock granted after the release', async () => {
    const { page, keepAwake } = browserPage();
    // Not awaited on purpose: the request is under way and `held` is already 1, but the adapter
    // has no lock stored yet. The release can only withdraw the wish; when the hold resumes it
    // sees that and gives the lock back, which brings `held` to 0.
    const holding = keepAwake.hold();
    await keepAwake.release();
    await holding;
    expect(page.held).toBe(0);
  });

  it('does nothing without the API', async () => {
    setLogSink(() => undefined);
    const keepAwake = createKeepAwake(() => undefined);
    await expect(keepAwake.hold()).resolves.toBeUndefined();
    await expect(keepAwake.release()).resolves.toBeUndefined();
  });
});
