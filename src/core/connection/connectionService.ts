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

  private readonly pending = new Set<Promise<void>>();

  get isOnline(): boolean {
    return this.isConnected;
  }

  /** Keeps the handling of a change in hand until it is done. */
  track(work: Promise<void>): void {
    this.pending.add(work);
    void work.finally(() => this.pending.delete(work));
  }

  /** Resolves once every change reported so far has been handled. */
  async whenSettled(): Promise<void> {
    const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    await nextTurn();
    while (this.pending.size > 0) {
      await Promise.allSettled([...this.pending]);
      await nextTurn();
    }
  }
}

/** The process-wide connection state, set at start-up and on every change. */
export const connectionService = new ConnectionService();

export function isConnected(): boolean {
  return connectionService.isConnected;
}

export function setConnectionListener(
  listener: ConnectionListener,
  service: ConnectionService = connectionService,
): void {
  service.connectionListener = listener;
}

/**
 * Empties the slot when it still holds `listener`: a screen that goes takes its own function
 * with it, and leaves alone one that a newer screen has put there since.
 */
export function clearConnectionListener(
  listener: ConnectionListener,
  service: ConnectionService = connectionService,
): void {
  if (service.connectionListener === listener) service.connectionListener = undefined;
}
