/*
 * An `AnalyticsService` for tests that records each start and keeps the clients it makes, so
 * events can be read after the code under test has run.
 */
import type { AnalyticsOptions, AnalyticsService } from './analytics';
import { MemoryAnalyticsClient, type AnalyticsEvent } from './memoryAnalytics';

export interface AnalyticsInitCall {
  token: string;
  options: AnalyticsOptions;
}

/** Starts in-memory clients; `events` lists what every client it made was given. */
export class FakeAnalyticsService implements AnalyticsService {
  readonly initCalls: AnalyticsInitCall[] = [];
  readonly clients: MemoryAnalyticsClient[] = [];
  private nextFailure: Error | undefined;

  failNextInit(error: Error = new Error('analytics failed to start')): void {
    this.nextFailure = error;
  }

  async init(token: string, options: AnalyticsOptions): Promise<MemoryAnalyticsClient> {
    // Recorded before the failure check, so a start that rejects still shows up here but adds no
    // client.
    this.initCalls.push({ token, options: { ...options } });
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
    // Made without a limit, so no event is dropped however many a test tracks.
    const client = new MemoryAnalyticsClient(token);
    this.clients.push(client);
    return client;
  }

  /**
   * Grouped by client in the order they started, so events tracked alternately on two clients
   * don't come out in time order.
   */
  get events(): AnalyticsEvent[] {
    return this.clients.flatMap((client) => client.events);
  }
}
