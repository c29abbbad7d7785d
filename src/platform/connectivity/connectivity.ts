import { serviceKey } from '../../lib/serviceLocator';
import type { Stream } from '../../lib/stream';

/** Whether the device reaches the internet. */
export type ConnectionStatus = 'connected' | 'disconnected';

/** The device's internet reachability, as the platform tells it. */
export interface ConnectivityChecker {
  /** The status now; rejects when the platform cannot tell. */
  currentStatus(): Promise<ConnectionStatus>;
  /**
   * A new listener hears the status once it is known, then every change; the same status is never
   * delivered twice in a row.
   */
  readonly statusChanges: Stream<ConnectionStatus>;
}

export const ConnectivityCheckerKey = serviceKey<ConnectivityChecker>('ConnectivityChecker');
