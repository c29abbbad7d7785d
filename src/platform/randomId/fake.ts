import { uuidV4FromBytes, type RandomIdSource } from './randomId';

/**
 * Well-formed ids from a seeded generator: the same seed gives the same ids in the same order,
 * so a test can name the ids it will see.
 */
export class FakeRandomIdSource implements RandomIdSource {
  private state: number;
  /** Every id handed out, in order. */
  readonly issued: string[] = [];

  constructor(readonly seed = 1) {
    this.state = seed >>> 0;
  }

  uuidV4(): string {
    const bytes = new Uint8Array(16);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = this.nextByte();
    const id = uuidV4FromBytes(bytes);
    this.issued.push(id);
    return id;
  }

  // mulberry32: small, fast and good enough for test ids.
  private nextByte(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) & 0xff;
  }
}
