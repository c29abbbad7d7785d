import { errorText, logLine } from '../../lib/logLine';
import { OverlayValue } from './overlayStore';

/** Whether the host draws the loading overlay now. */
export const loadingOverlayShown = new OverlayValue<boolean>(false);

interface OverlayEntry {
  inserted: boolean;
}

/** The one slot: empty, or the overlay that is showing or about to show. */
let slot: OverlayEntry | undefined;

/** Frame callbacks; replaced in tests that need the request itself to fail. */
let requestFrame: (callback: () => void) => unknown = (callback) => requestAnimationFrame(callback);

export function setFrameRequester(next?: (callback: () => void) => unknown): void {
  requestFrame = next ?? ((callback) => requestAnimationFrame(callback));
}

/**
 * Shows (true) or hides (false) the full-screen loading overlay and returns at once. Calls are not
 * counted: one false hides what any number of trues showed. The overlay appears one frame after it
 * is asked for, so hiding it within that frame shows nothing.
 */
export function setLoadingOverlay(show: boolean): void {
  if (show) showOverlay();
  else hideOverlay();
}

function showOverlay(): void {
  if (slot) return;
  const entry: OverlayEntry = { inserted: false };
  slot = entry;
  try {
    requestFrame(() => {
      if (slot !== entry) return;
      entry.inserted = true;
      loadingOverlayShown.set(true);
    });
  } catch (error) {
    logLine(errorText(error));
  }
}

function hideOverlay(): void {
  const entry = slot;
  if (!entry) return;
  try {
    removeOverlay(entry);
  } catch (error) {
    logLine(errorText(error));
  }
  slot = undefined;
}

function removeOverlay(entry: OverlayEntry): void {
  if (!entry.inserted) throw new Error('The loading overlay is not on the screen yet');
  loadingOverlayShown.set(false);
}

/** Empties the slot without a trace; for tests. */
export function resetLoadingOverlay(): void {
  slot = undefined;
  loadingOverlayShown.set(false);
}
