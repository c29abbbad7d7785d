/*
 * An in-memory `AdEvents` for tests. `logEvent` first uses up a failure armed by `failNextEvent`;
 * without one it appends the event to `events`.
 */
import type { AdEventParameters, AdEvents } from './adEvents';

export interface LoggedAdEvent {
  name: string;
  parameters: AdEventParameters;
}

/** Keeps what it was given; `failNextEvent` makes the next event reject. */
export class FakeAdEvents implements AdEvents {
  readonly events: LoggedAdEvent[] = [];
  private nextFailure: Error | undefined;

  failNextEvent(error: Error = new Error('ad events failed')): void {
    this.nextFailure = error;
  }

  async logEvent(name: string, parameters: AdEventParameters): Promise<void> {
    const failure = this.nextFailure;
    if (failure) {
      // Cleared before the throw, so one armed failure rejects one call and the next event is
      // stored again.
      this.nextFailure = undefined;
      throw failure;
    }
    this.events.push({ name, parameters: { ...parameters } });
  }
}
