import { OverlayValue } from '../../overlay/overlayStore';

// Screenshots and view tests want still placeholders.
export const shimmerRunning = new OverlayValue(true);

/** Starts (true) or stops (false) the highlight of every loading placeholder. */
export function setShimmerRunning(running: boolean): void {
  shimmerRunning.set(running);
}
