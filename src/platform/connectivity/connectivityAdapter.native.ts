/*
 * Answers single readings by fetching the state from NetInfo, and feeds its change events to a
 * shared broadcast that subscribes with the first listener and unsubscribes with the last.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionStatus, ConnectivityChecker } from './connectivity';
import { StatusBroadcast } from './statusBroadcast';

/** Reachability when the platform has measured it, else whether any network is joined. */
function statusOf(state: NetInfoState): ConnectionStatus {
  // Only null or undefined falls through to isConnected: a joined network measured as unreachable
  // is 'disconnected', one not yet measured is 'connected'.
  const reachable = state.isInternetReachable ?? state.isConnected;
  return reachable === true ? 'connected' : 'disconnected';
}

/** The device's network state through NetInfo. */
export function createConnectivityChecker(): ConnectivityChecker {
  let unsubscribe: (() => void) | undefined;
  const broadcast = new StatusBroadcast({
    read: async () => statusOf(await NetInfo.fetch()),
    start: () => {
      unsubscribe = NetInfo.addEventListener((state) => broadcast.publish(statusOf(state)));
    },
    stop: () => {
      unsubscribe?.();
      unsubscribe = undefined;
    },
  });
  return {
    currentStatus: async () => statusOf(await NetInfo.fetch()),
    statusChanges: broadcast.stream,
  };
}
