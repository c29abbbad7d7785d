/** Where the time of day comes from, so code that measures time can be run on a test's clock. */
export interface Clock {
  now(): Date;
}

/** The device's own clock. */
export const systemClock: Clock = { now: () => new Date() };

/** A clock that stands still until the test moves it. */
export class FakeClock implements Clock {
  private millis: number;

  constructor(start: Date | number = Date.UTC(2026, 0, 5, 7, 30)) {
    this.millis = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.millis);
  }

  advanceMilliseconds(ms: number): void {
    this.millis += ms;
  }

  advanceSeconds(seconds: number): void {
    this.advanceMilliseconds(seconds * 1000);
  }
}
