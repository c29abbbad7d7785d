import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient, AnalyticsService } from './analytics';
import { acceptsEventName } from './eventName';

/** Mixpanel through its React Native client. */
export function createAnalyticsService(): AnalyticsService {
  return {
    async init(token, options): Promise<AnalyticsClient> {
      const mixpanel = new Mixpanel(token, options.trackAutomaticEvents);
      await mixpanel.init(options.optOutTrackingDefault);
      return {
        track(name, properties) {
          // The library throws on an empty name; the app's contract is a warning instead.
          if (acceptsEventName(name)) mixpanel.track(name, properties);
        },
      };
    },
  };
}
