import { AccountApi } from '../../account/accountApi';
import { storeUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';
import { initLocalDatabase } from '../../backend/boxStore/localDatabase';
import { locator } from '../../lib/serviceLocator';
import { TrackingQueueService } from '../../session/tracking/trackingQueueService';
import { connectionService, isConnected } from '../../core/connection/connectionService';
import { resumeTrackingQueue } from '../connection/trackingReplay';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { NotificationService } from '../../core/notifications/notificationService';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';
import { PushMessagingKey } from '../../platform/pushMessaging/pushMessaging';
import { errorText, logLine } from '../../lib/logLine';

/**
 * The post-login set-up: the member's record for the offline start and analytics, the member's
 * own local database, the crash-report user id, then local notifications and push permission.
 */
export async function initNotificationService(user: UserInfo | null): Promise<void> {
  const id = user?.id ?? 0;
  await storeUserInfo(user);
  await initLocalDatabase(id);
  replayStoredTrackings(user);
  await locator.get(CrashReporterKey).setUserId(String(id));
  logLine('KELVOINIT NOTIFICATION SERVICE');
  await locator.get(NotificationService).init();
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

/**
 * Sends the device's push token once per login, then every new token. A token that cannot be had
 * or sent is only logged; the next change tries again.
 */
export async function sendPushToken(): Promise<void> {
  try {
    const token = await locator.get(PushMessagingKey).getToken();
    logLine('FIREBASE SEND TOKEN');
    if (!token) throw new Error('The device has no push token');
    await uploadPushToken(token);
  } catch (error) {
    logLine(errorText(error));
  }
  locator.get(NotificationService).listenTokenChanges(
    (token) => {
      logLine('FIREBASE SEND TOKEN ONREFRESH');
      uploadPushToken(token).catch((error: unknown) => logLine(errorText(error)));
    },
    (error) => logLine(errorText(error)),
  );
}

/** Registers the token with the backend; a refusal is logged, never shown. */
export async function uploadPushToken(token: string): Promise<void> {
  const result = await locator.get(AccountApi).registerPushToken(token);
  if (result.error) logLine('Firebase token sending failed from KelvoFirebaseMessagingService');
}
