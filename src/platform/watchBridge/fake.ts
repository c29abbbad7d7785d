/*
 * Plays the watch side in tests, with answers and failures planted beforehand. A call is recorded
 * first, then checked against the availability, then against a planted failure, and only then
 * answered from the method's queue. The planting methods return the bridge so they can be chained.
 */
import {
  watchChannelName,
  WatchChannelError,
  watchUnsupportedSystem,
  type WatchBridge,
  type WatchMethod,
} from './watchBridge';

export interface WatchCall {
  method: WatchMethod;
  args?: Readonly<Record<string, string>>;
}

/**
 * A watch side the test plays: unsupported (-2) unless told otherwise, answers queued per method
 * (the last one keeps answering; null until one is queued), every call recorded.
 */
export class FakeWatchBridge implements WatchBridge {
  available: number;
  readonly calls: WatchCall[] = [];
  private readonly answers = new Map<WatchMethod, unknown[]>();
  private readonly failures = new Map<WatchMethod, Error>();
  private availabilityFailure: Error | undefined;

  constructor(available: number = watchUnsupportedSystem) {
    this.available = available;
  }

  answer(method: WatchMethod, ...answers: unknown[]): this {
    // Adds to the answers already queued, so later calls extend the list instead of replacing it.
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
    return this;
  }

  /** The next call of the method fails as a broken channel does. */
  failNext(method: WatchMethod, error: Error = new WatchChannelError(`${method} failed`)): this {
    // One failure is held per method; planting another before it is used replaces it.
    this.failures.set(method, error);
    return this;
  }

  failNextAvailability(error: Error = new Error('availability check failed')): this {
    this.availabilityFailure = error;
    return this;
  }

  callsOf(method: WatchMethod): WatchCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async availability(): Promise<number> {
    const failure = this.availabilityFailure;
    // Cleared before throwing, so only one check fails and the next gives the code again.
    this.availabilityFailure = undefined;
    if (failure) throw failure;
    return this.available;
  }

  async invoke(method: WatchMethod, args?: Readonly<Record<string, string>>): Promise<unknown> {
    // Recorded before any check, so refused and failed calls show up too. The args key is left out
    // when none were given.
    this.calls.push(args === undefined ? { method } : { method, args });
    if (this.available !== 2) {
      throw new WatchChannelError(`${watchChannelName} is not available (${this.available})`);
    }
    const failure = this.failures.get(method);
    if (failure) {
      // Used up here without touching the queue: the next call gets the answer this one would have
      // had.
      this.failures.delete(method);
      throw failure;
    }
    const queued = this.answers.get(method) ?? [];
    // With 1 and 2 queued, three calls give 1, 2 and 2, since the last answer is never removed. An
    // empty queue or an undefined answer gives null.
    return (queued.length > 1 ? queued.shift() : queued[0]) ?? null;
  }
}
