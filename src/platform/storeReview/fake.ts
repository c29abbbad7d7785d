import type { StoreReview } from './storeReview';

/** A device whose review sheet the test makes available, unavailable or failing; counts requests. */
export class FakeStoreReview implements StoreReview {
  available: boolean;
  requests = 0;
  private availabilityFailure: Error | undefined;

  constructor(available = true) {
    this.available = available;
  }

  /** The next availability question rejects with the error. */
  failNextAvailability(error = new Error('review service unreachable')): void {
    this.availabilityFailure = error;
  }

  async isAvailable(): Promise<boolean> {
    const failure = this.availabilityFailure;
    if (failure) {
      this.availabilityFailure = undefined;
      throw failure;
    }
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (!this.available) throw new Error('the review sheet is not available on this device');
    this.requests += 1;
  }
}
