import type { ErrorListener, Listener, Stream } from '../../lib/stream';
import type { ConnectionStatus } from './connectivity';

interface StatusListener {
  onData: Listener<ConnectionStatus>;
  onError?: ErrorListener;
  last?: ConnectionStatus;
}

export interface StatusSource {
  /** The status now, for a listener that has just subscribed. */
  read(): Promise<ConnectionStatus>;
  /** Starts watching the platform; called when the first listener subscribes. */
  start?(): void;
  /** Stops watching; called when the last listener leaves. */
  stop?(): void;
}

/**
 * The status-change stream every checker shares: a new listener first hears the status read for
 * it, and no listener hears the same status twice in a row, however often the platform repeats it.
 */
export class StatusBroadcast {
  private readonly listeners = new Set<StatusListener>();

  constructor(private readonly source: StatusSource) {}

  readonly stream: Stream<ConnectionStatus> = {
    listen: (onData, onError) => {
      const listener: StatusListener = { onData, onError };
      this.listeners.add(listener);
      if (this.listeners.size === 1) this.source.start?.();
      this.source.read().then(
        (status) => {
          // A change that arrived meanwhile is newer than this reading.
          if (this.listeners.has(listener) && listener.last === undefined) {
            this.deliver(listener, status);
          }
        },
        (error: unknown) => {
          if (this.listeners.has(listener)) listener.onError?.(error);
        },
      );
      return {
        cancel: () => {
          if (!this.listeners.delete(listener)) return;
          if (this.listeners.size === 0) this.source.stop?.();
        },
      };
    },
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  publish(status: ConnectionStatus): void {
    for (const listener of [...this.listeners]) this.deliver(listener, status);
  }

  private deliver(listener: StatusListener, status: ConnectionStatus): void {
    if (listener.last === status) return;
    listener.last = status;
    listener.onData(status);
  }
}
