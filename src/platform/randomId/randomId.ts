import { serviceKey } from '../../lib/serviceLocator';

/** Random identifiers of the platform's secure random source. */
export interface RandomIdSource {
  /** A new random UUID of version 4, in the lower-case 8-4-4-4-12 hexadecimal form. */
  uuidV4(): string;
}

export const RandomIdSourceKey = serviceKey<RandomIdSource>('RandomIdSource');

/** The form every source must give. */
export const uuidV4Pattern =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Writes 16 random bytes as a version-4 UUID: the version and variant bits are set here. */
export function uuidV4FromBytes(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new RangeError(`A UUID takes 16 bytes, not ${bytes.length}`);
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
