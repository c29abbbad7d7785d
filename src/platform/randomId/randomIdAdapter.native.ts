import { randomUUID } from 'expo-crypto';

import type { RandomIdSource } from './randomId';

/** The phone's secure random source, through the Expo crypto module. */
export function createRandomIdSource(): RandomIdSource {
  return { uuidV4: () => randomUUID().toLowerCase() };
}
