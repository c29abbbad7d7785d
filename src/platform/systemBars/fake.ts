/*
 * Holds the visible bars in memory, replacing them with each request's list.
 */
import type { SystemBars, SystemOverlay } from './systemBars';

/** Keeps the bars shown; every request is recorded. */
export class FakeSystemBars implements SystemBars {
  shown: readonly SystemOverlay[] = ['top', 'bottom'];
  readonly requests: (readonly SystemOverlay[])[] = [];

  async setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    // Copying keeps the record intact if the caller changes its array later.
    this.requests.push([...overlays]);
    this.shown = [...overlays];
  }
}
