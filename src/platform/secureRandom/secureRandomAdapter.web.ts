import type { SecureRandom } from './secureRandom';

interface CryptoLike {
  getRandomValues(array: Uint8Array): Uint8Array;
}

/** The browser's (and Node's) Web Crypto source. */
export function createSecureRandom(
  crypto: CryptoLike | null = (globalThis as { crypto?: CryptoLike }).crypto ?? null,
): SecureRandom {
  return {
    randomBytes(count) {
      // Never a weaker generator in its place: without Web Crypto nothing random is made.
      if (!crypto) throw new Error('This browser has no secure random source');
      return crypto.getRandomValues(new Uint8Array(count));
    },
  };
}
