import { storeUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';
import { initLocalDatabase } from '../../backend/boxStore/localDatabase';
import { locator } from '../../lib/serviceLocator';
import { TrackingQueueService } from '../../session/tracking/trackingQueueService';
import { connectionService, isConnected } from '../../core/connection/connectionService';
import { resumeTrackingQueue } from '../connection/trackingReplay';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';

/**
 * The post-login set-up: the member's record for the offline start and analytics, the member's
 * own local database and the crash-report user id. Local notifications join it later.
 */
export async function initNotificationService(user: UserInfo | null): Promise<void> {
  const id = user?.id ?? 0;
  await storeUserInfo(user);
  await initLocalDatabase(id);
  replayStoredTrackings(user);
  await locator.get(CrashReporterKey).setUserId(String(id));
}

/**
 * Records left unsent by an earlier run wait in the member's own box, which opens only now: when
 * the device is online they are queued again here rather than at the next change of connection.
 */
function replayStoredTrackings(user: UserInfo | null): void {
  if (user?.id == null || !isConnected() || !locator.isRegistered(TrackingQueueService)) return;
  connectionService.track(
    resumeTrackingQueue(locator.get(TrackingQueueService)).then(
      () => undefined,
      (error: unknown) => void reportError(error, stackOf(error), 'Tracking replay failed'),
    ),
  );
}

/** Sends the device's push token once per login; push messaging is not part of the app yet. */
export async function sendPushToken(): Promise<void> {}
