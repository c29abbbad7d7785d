import { serviceKey } from '../../lib/serviceLocator';

export type AnalyticsProperties = Record<string, string | undefined>;

export interface AnalyticsClient {
  /** Sends one event; an empty name is refused with a console warning and not sent. */
  track(name: string, properties: AnalyticsProperties): void;
}

export interface AnalyticsOptions {
  optOutTrackingDefault: boolean;
  trackAutomaticEvents: boolean;
}

/** The Mixpanel project client factory. */
export interface AnalyticsService {
  init(token: string, options: AnalyticsOptions): Promise<AnalyticsClient>;
}

export const AnalyticsServiceKey = serviceKey<AnalyticsService>('AnalyticsService');
