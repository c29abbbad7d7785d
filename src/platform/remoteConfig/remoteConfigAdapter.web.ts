import { MemoryRemoteConfig } from './memoryRemoteConfig';
import type { RemoteConfig } from './remoteConfig';

/**
 * The browser build has no cloud project: the defaults are the values in force, and a fetch finds
 * nothing new without sending any request.
 */
export function createRemoteConfig(): RemoteConfig {
  return new MemoryRemoteConfig();
}
