import type { CloudCore } from './cloudCore';

/** Counts starts; `failNextInit` makes the next one reject, as a missing project would. */
export class FakeCloudCore implements CloudCore {
  initialized = false;
  initCalls = 0;
  private nextFailure: Error | undefined;

  failNextInit(error: Error = new Error('cloud core failed to start')): void {
    this.nextFailure = error;
  }

  async initializeApp(): Promise<void> {
    this.initCalls += 1;
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
    this.initialized = true;
  }
}
