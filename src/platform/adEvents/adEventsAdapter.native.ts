import type { AdEvents } from './adEvents';
import { createUnsentAdEvents } from './unsentAdEvents';

export function createAdEvents(): AdEvents {
  return createUnsentAdEvents();
}
