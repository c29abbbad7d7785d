/*
 * Runs one set of expectations on both the fake and the browser adapter, although they show full
 * screen differently. Each table entry therefore supplies the bars together with a probe that
 * answers whether the screen is full. A last test counts the browser calls, which the probe cannot
 * reveal.
 */
import { FakeSystemBars } from './fake';
import type { SystemBars } from './systemBars';
import { createSystemBars, type FullscreenDocument } from './systemBarsAdapter.web';

/** A page whose full screen a test can see. */
function stubPage() {
  // The mocks update fullscreenElement themselves because the adapter reads it to decide whether
  // to act; an empty object will do, since only its presence is tested.
  const page = {
    fullscreenElement: null as Element | null,
    documentElement: {
      requestFullscreen: jest.fn(async () => {
        page.fullscreenElement = {} as Element;
      }),
    },
    exitFullscreen: jest.fn(async () => {
      page.fullscreenElement = null;
    }),
  };
  return page;
}

describe.each<[string, () => { bars: SystemBars; fullScreen: () => boolean }]>([
  [
    'FakeSystemBars',
    () => {
      const bars = new FakeSystemBars();
      return { bars, fullScreen: () => bars.shown.length === 0 };
    },
  ],
  [
    'the browser',
    () => {
      const page = stubPage();
      return {
        bars: createSystemBars(() => page as FullscreenDocument),
        fullScreen: () => page.fullscreenElement !== null,
      };
    },
  ],
])('%s hides and shows the system bars', (_name, create) => {
  it('goes full screen with no bars and back with both, also when asked twice', async () => {
    const { bars, fullScreen } = create();
    await bars.setEnabledSystemOverlays([]);
    // Repeating the request catches an adapter that toggles instead of setting the state.
    await bars.setEnabledSystemOverlays([]);
    expect(fullScreen()).toBe(true);
    await bars.setEnabledSystemOverlays(['top', 'bottom']);
    await bars.setEnabledSystemOverlays(['top', 'bottom']);
    expect(fullScreen()).toBe(false);
  });
});

test('the browser asks for full screen once and leaves it once', async () => {
  const page = stubPage();
  const bars = createSystemBars(() => page as FullscreenDocument);
  await bars.setEnabledSystemOverlays([]);
  await bars.setEnabledSystemOverlays([]);
  await bars.setEnabledSystemOverlays(['top', 'bottom']);
  // The second empty list finds fullscreenElement already set and makes no request, so the count
  // stays at 1.
  expect(page.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
  expect(page.exitFullscreen).toHaveBeenCalledTimes(1);
});
