import type { SecureRandom } from './secureRandom';

/**
 * Bytes of a seeded generator (xorshift32): the same seed gives the same bytes, and a test can
 * plant the next bytes or make the next call fail. Not for anything that must be secret.
 */
export class FakeSecureRandom implements SecureRandom {
  private state: number;
  private planted: Uint8Array[] = [];
  private failure: Error | undefined;
  calls = 0;

  constructor(seed = 0x2545f491) {
    this.state = seed >>> 0 || 1;
  }

  /** The next call gives these bytes (repeated or cut to the count asked for). */
  plantNext(bytes: Uint8Array): void {
    this.planted.push(bytes);
  }

  failNext(error: Error = new Error('no random source')): void {
    this.failure = error;
  }

  randomBytes(count: number): Uint8Array {
    this.calls += 1;
    const failure = this.failure;
    if (failure) {
      this.failure = undefined;
      throw failure;
    }
    const planted = this.planted.shift();
    const bytes = new Uint8Array(count);
    for (let index = 0; index < count; index++) {
      bytes[index] = planted && planted.length > 0 ? planted[index % planted.length] : this.next();
    }
    return bytes;
  }

  private next(): number {
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state & 0xff;
  }
}
