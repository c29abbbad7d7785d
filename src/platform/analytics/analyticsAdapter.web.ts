import type { AnalyticsOptions, AnalyticsService } from './analytics';
import { MemoryAnalyticsClient } from './memoryAnalytics';

/** The most events one browser session keeps. */
export const webEventLimit = 500;

export interface WebAnalyticsService extends AnalyticsService {
  init(token: string, options: AnalyticsOptions): Promise<MemoryAnalyticsClient>;
}

/**
 * The browser build sends no analytics: events are kept in memory only, where a developer can
 * look at them, and nothing leaves the machine.
 */
export function createAnalyticsService(): WebAnalyticsService {
  return {
    init: async (token) => new MemoryAnalyticsClient(token, webEventLimit),
  };
}
