import { MemoryRemoteConfig } from './memoryRemoteConfig';

/**
 * An in-memory remote configuration whose "server" holds what `setRemoteValues` gave it;
 * `fetchAndActivate` brings that set into force.
 */
export class FakeRemoteConfig extends MemoryRemoteConfig {
  fetchCount = 0;
  private serverValues = new Map<string, string>();
  private nextFetchFailure: Error | undefined;

  /** What the next fetch will find on the server. */
  setRemoteValues(values: Readonly<Record<string, string>>): void {
    this.serverValues = new Map(Object.entries(values));
  }

  /** Makes the next fetch reject with the error; later fetches work again. */
  failNextFetch(error: Error = new Error('remote configuration fetch failed')): void {
    this.nextFetchFailure = error;
  }

  protected override async fetchRemoteValues(): Promise<ReadonlyMap<string, string>> {
    this.fetchCount += 1;
    const failure = this.nextFetchFailure;
    if (failure) {
      this.nextFetchFailure = undefined;
      throw failure;
    }
    return this.serverValues;
  }
}
