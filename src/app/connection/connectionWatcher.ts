import { readStoredUserInfo } from '../../account/userSession';
import { locator } from '../../lib/serviceLocator';
import {
  ConnectivityCheckerKey,
  type ConnectionStatus,
  type ConnectivityChecker,
} from '../../platform/connectivity/connectivity';
import { TrackingQueueService } from '../../session/tracking/trackingQueueService';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';
import { connectionService, type ConnectionService } from '../../core/connection/connectionService';
import { resumeTrackingQueue } from './trackingReplay';

/**
 * Takes the first reading, then follows every change. A first reading that fails counts as
 * offline: the app starts anyway and the next change sets the flag right.
 */
export async function startConnectionWatcher(
  checker: ConnectivityChecker = locator.get(ConnectivityCheckerKey),
  service: ConnectionService = connectionService,
): Promise<void> {
  try {
    service.isConnected = (await checker.currentStatus()) === 'connected';
  } catch (error) {
    service.isConnected = false;
    logLine(`CONNECTION SERVICE FIRST READING FAILED: ${errorText(error)}`);
    void reportError(error, stackOf(error), 'First connectivity reading failed');
  }
  service.subscription?.cancel();
  service.subscription = checker.statusChanges.listen(
    (status) => {
      // The checker first repeats what was just read; only a change is acted on.
      if (status === knownStatus(service)) return;
      service.track(
        onConnectionStatusChanged(status, service).catch((error: unknown) => {
          void reportError(error, stackOf(error), 'Connection status change failed');
        }),
      );
    },
    (error) => void reportError(error, stackOf(error), 'Connectivity reading failed'),
  );
  logLine('CONNECTION SERVICE INITED');
}

function knownStatus(service: ConnectionService): ConnectionStatus {
  return service.isConnected ? 'connected' : 'disconnected';
}

export async function onConnectionStatusChanged(
  status: ConnectionStatus,
  service: ConnectionService = connectionService,
): Promise<void> {
  try {
    if (status === 'disconnected') {
      service.isConnected = false;
      service.connectionListener?.(false);
    } else {
      service.isConnected = true;
      service.connectionListener?.(true);
      const user = await readStoredUserInfo();
      if (user?.id != null) await resumeTrackingQueue(locator.get(TrackingQueueService));
    }
  } finally {
    // Printed whatever happened above; a failure still reaches the caller.
    logLine(`CONNECTION SERVICE STATUS CHANGE: ${status}`);
  }
}
