import type { Subscription } from '../../lib/stream';

/** Told true when the internet is back and false when it is lost. */
export type ConnectionListener = (connected: boolean) => void;

/** Whether the device reaches the internet, kept up to date by the connection watcher. */
export class ConnectionService {
  isConnected = false;
  /** One slot: the main tab screen puts its function here; a later one replaces an earlier one. */
  connectionListener: ConnectionListener | undefined = undefined;
  /** The watcher's subscription to the checker, once it is started. */
  subscription: Subscription | undefined = undefined;

  get isOnline(): boolean {
    return this.isConnected;
  }
}

/** The process-wide connection state, set at start-up and on every change. */
export const connectionService = new ConnectionService();

export function isConnected(): boolean {
  return connectionService.isConnected;
}

export function setConnectionListener(listener: ConnectionListener): void {
  connectionService.connectionListener = listener;
}
