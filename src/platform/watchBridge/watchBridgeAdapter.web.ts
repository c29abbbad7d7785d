import {
  watchChannelName,
  WatchChannelError,
  watchUnsupportedSystem,
  type WatchBridge,
} from './watchBridge';

/** A browser hosts no watch side: unavailable, and nothing goes over a channel. */
export function createWatchBridge(): WatchBridge {
  return {
    availability: async () => watchUnsupportedSystem,
    async invoke(method) {
      throw new WatchChannelError(`${watchChannelName} has no method ${method} in a browser`);
    },
  };
}
