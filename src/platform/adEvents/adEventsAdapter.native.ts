import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AdEvents } from './adEvents';

/** The ad network's app-events service through its SDK; the SDK queues and sends the events. */
export function createAdEvents(
  logger: Pick<typeof AppEventsLogger, 'logEvent'> = AppEventsLogger,
): AdEvents {
  return {
    async logEvent(name, parameters) {
      logger.logEvent(name, { ...parameters });
    },
  };
}
