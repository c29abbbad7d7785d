import type { AnalyticsClient, AnalyticsProperties } from './analytics';
import { acceptsEventName } from './eventName';

export interface AnalyticsEvent {
  name: string;
  properties: AnalyticsProperties;
}

/**
 * A client that keeps its events in memory and sends nothing. With a limit, only the latest events
 * are kept, so a long session does not grow without end.
 */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly events: AnalyticsEvent[] = [];

  constructor(
    readonly token: string,
    private readonly limit = Number.POSITIVE_INFINITY,
  ) {}

  track(name: string, properties: AnalyticsProperties): void {
    if (!acceptsEventName(name)) return;
    // A copy: callers may change their map after the call.
    this.events.push({ name, properties: { ...properties } });
    if (this.events.length > this.limit) this.events.splice(0, this.events.length - this.limit);
  }
}
