import { serviceKey } from '../../lib/serviceLocator';

/** Random bytes from the platform's cryptographically secure source. */
export interface SecureRandom {
  /** `count` new random bytes; throws when the platform has no secure source. */
  randomBytes(count: number): Uint8Array;
}

export const SecureRandomKey = serviceKey<SecureRandom>('SecureRandom');

/** The bytes as lower-case hexadecimal digits, two per byte. */
export function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random text of `byteCount` bytes of the source, as hexadecimal digits. */
export function randomHexText(source: SecureRandom, byteCount: number): string {
  return hexOf(source.randomBytes(byteCount));
}
