import type { ExternalApp } from './externalApp';

/** Takes http, https, mailto and tel addresses unless told otherwise; remembers what it opened. */
export class FakeExternalApp implements ExternalApp {
  readonly opened: string[] = [];
  leaveCount = 0;
  private nextFailure: Error | undefined;

  constructor(
    private accepts: (url: string) => boolean = (url) => /^(https?:|mailto:|tel:)/i.test(url),
  ) {}

  /** Which addresses some application of the "device" takes from now on. */
  setAccepted(accepts: (url: string) => boolean): void {
    this.accepts = accepts;
  }

  /** Makes the next `open` reject with the error. */
  failNextOpen(error: Error = new Error('no application took the address')): void {
    this.nextFailure = error;
  }

  async canOpen(url: string): Promise<boolean> {
    return this.accepts(url);
  }

  async open(url: string): Promise<boolean> {
    const failure = this.nextFailure;
    if (failure) {
      this.nextFailure = undefined;
      throw failure;
    }
    if (!this.accepts(url)) return false;
    this.opened.push(url);
    return true;
  }

  leaveApp(): void {
    this.leaveCount += 1;
  }
}
