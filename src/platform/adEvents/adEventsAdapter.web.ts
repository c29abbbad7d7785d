import type { AdEvents } from './adEvents';
import { createUnsentAdEvents } from './unsentAdEvents';

/** The browser has no app-events service. */
export function createAdEvents(): AdEvents {
  return createUnsentAdEvents();
}
