import type { ConnectionStatus, ConnectivityChecker } from './connectivity';
import { StatusBroadcast } from './statusBroadcast';

/** What the checker needs of `window`: its online flag and its "online"/"offline" events. */
export interface BrowserOnlineSource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's own view of the network. It sends no request of its own, so nothing outside the
 * machine is ever probed.
 */
export function createConnectivityChecker(
  browser: BrowserOnlineSource = window,
): ConnectivityChecker {
  const read = (): ConnectionStatus => (browser.navigator.onLine ? 'connected' : 'disconnected');
  const onChange = () => broadcast.publish(read());
  const broadcast = new StatusBroadcast({
    read: async () => read(),
    start: () => {
      browser.addEventListener('online', onChange);
      browser.addEventListener('offline', onChange);
    },
    stop: () => {
      browser.removeEventListener('online', onChange);
      browser.removeEventListener('offline', onChange);
    },
  });
  return {
    currentStatus: async () => read(),
    statusChanges: broadcast.stream,
  };
}
