import { logLine } from '../../lib/logLine';
import type { AdEvents } from './adEvents';

/** No app-events library is in this build: each event is logged by name (never its data) and dropped. */
export function createUnsentAdEvents(): AdEvents {
  return {
    async logEvent(name) {
      logLine(`AD EVENTS: no ad-events service in this build, "${name}" not sent`);
    },
  };
}
