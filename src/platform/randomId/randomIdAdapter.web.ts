import { uuidV4FromBytes, type RandomIdSource } from './randomId';

/** The part of the Web Crypto API the ids come from (the browser's, and Node's global one). */
export interface WebCryptoSource {
  randomUUID?: () => string;
  getRandomValues(array: Uint8Array): Uint8Array;
}

/**
 * The browser's `crypto.randomUUID`. A page that is not a secure context has no `randomUUID`;
 * the same random bytes then come from `getRandomValues`.
 */
export function createRandomIdSource(
  crypto: WebCryptoSource = globalThis.crypto as WebCryptoSource,
): RandomIdSource {
  return {
    uuidV4() {
      if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().toLowerCase();
      return uuidV4FromBytes(crypto.getRandomValues(new Uint8Array(16)));
    },
  };
}
