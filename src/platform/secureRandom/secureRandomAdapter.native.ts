import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './secureRandom';

/** The phone's secure random source, through the Expo crypto module. */
export function createSecureRandom(): SecureRandom {
  return { randomBytes: (count) => getRandomBytes(count) };
}
