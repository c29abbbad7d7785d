import type { Page } from 'playwright-core';

import { byKey } from './keys';

/** Headless Chromium finds no receiver: the prompt connects at once and the element plays on. */
export function scriptRemotePlayback(): void {
  class ScriptedRemote extends EventTarget {
    state = 'disconnected';
    async prompt(): Promise<void> {
      this.state = 'connected';
      this.dispatchEvent(new Event('connect'));
    }
    disconnect(): void {
      this.state = 'disconnected';
      this.dispatchEvent(new Event('disconnect'));
    }
  }
  const remotes = new WeakMap<HTMLMediaElement, ScriptedRemote>();
  Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
    configurable: true,
    get(this: HTMLMediaElement) {
      let remote = remotes.get(this);
      if (!remote) {
        remote = new ScriptedRemote();
        remotes.set(this, remote);
      }
      return remote;
    },
  });
}

/** Shows the player's controls when they are hidden; they hide again 2 s after. */
export async function showControls(page: Page): Promise<void> {
  const tapLayer = byKey(page, 'player_controls_tap_layer');
  if ((await tapLayer.getAttribute('aria-label')) === 'controls hidden') await tapLayer.click();
  await page.locator('[aria-label="controls shown"]').waitFor({ timeout: 10_000 });
}
