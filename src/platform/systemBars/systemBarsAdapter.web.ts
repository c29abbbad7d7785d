import type { SystemBars } from './systemBars';

/** What the adapter needs of the page's Fullscreen API. */
export interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen(): Promise<void> };
  exitFullscreen(): Promise<void>;
}

/** A browser has no system bars: hiding them all is the page in full screen. */
export function createSystemBars(
  page: () => FullscreenDocument | undefined = () =>
    typeof document === 'undefined' ? undefined : document,
): SystemBars {
  return {
    async setEnabledSystemOverlays(overlays) {
      const fullscreen = page();
      if (!fullscreen) return;
      if (overlays.length === 0) {
        if (!fullscreen.fullscreenElement) await fullscreen.documentElement.requestFullscreen();
      } else if (fullscreen.fullscreenElement) {
        await fullscreen.exitFullscreen();
      }
    },
  };
}
