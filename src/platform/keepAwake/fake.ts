import type { KeepAwake } from './keepAwake';

/** Keeps whether the screen is held on; every call is recorded, and the next hold may fail. */
export class FakeKeepAwake implements KeepAwake {
  held = false;
  readonly calls: ('hold' | 'release')[] = [];
  private refusal: Error | undefined;

  /** The next hold is refused, as a browser refuses a wake lock in a hidden page. */
  refuseNext(error = new Error('NotAllowedError: the page is not visible')): void {
    this.refusal = error;
  }

  async hold(): Promise<void> {
    this.calls.push('hold');
    const refusal = this.refusal;
    this.refusal = undefined;
    if (refusal) throw refusal;
    this.held = true;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.held = false;
  }
}
