import { storeUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';
import { initLocalDatabase } from '../../backend/boxStore/localDatabase';
import { locator } from '../../lib/serviceLocator';
import { CrashReporterKey } from '../../platform/crashReporting/crashReporting';

/**
 * The post-login set-up: the member's record for the offline start and analytics, the member's
 * own local database and the crash-report user id. Local notifications join it later.
 */
export async function initNotificationService(user: UserInfo | null): Promise<void> {
  const id = user?.id ?? 0;
  await storeUserInfo(user);
  await initLocalDatabase(id);
  await locator.get(CrashReporterKey).setUserId(String(id));
}

/** Sends the device's push token once per login; push messaging is not part of the app yet. */
export async function sendPushToken(): Promise<void> {}
