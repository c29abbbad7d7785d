import { errorText, logLine } from '../../lib/logLine';
import type { KeepAwake } from './keepAwake';

/** What the adapter needs of the page's Screen Wake Lock API. */
export interface WakeLockPage {
  request(type: 'screen'): Promise<{ release(): Promise<void> }>;
}

const pageWakeLock = (): WakeLockPage | undefined =>
  typeof navigator !== 'undefined' && navigator.wakeLock ? navigator.wakeLock : undefined;

/**
 * The Screen Wake Lock API. A page that is hidden or not allowed is refused the lock; the
 * refusal is logged and the session goes on.
 */
export function createKeepAwake(page: () => WakeLockPage | undefined = pageWakeLock): KeepAwake {
  let sentinel: { release(): Promise<void> } | null = null;
  let wanted = false;
  return {
    async hold() {
      wanted = true;
      if (sentinel) return;
      const wakeLock = page();
      if (!wakeLock) {
        logLine('KEEP AWAKE: no screen wake lock in this browser');
        return;
      }
      try {
        const taken = await wakeLock.request('screen');
        // Released while the request was under way.
        if (!wanted) await taken.release();
        else sentinel = taken;
      } catch (error) {
        logLine(`KEEP AWAKE: refused ${errorText(error)}`);
      }
    },
    async release() {
      wanted = false;
      const held = sentinel;
      sentinel = null;
      await held?.release();
    },
  };
}
