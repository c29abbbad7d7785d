import { storeUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';

/**
 * The post-login set-up. So far it keeps the member's record for the offline start and analytics;
 * the member's local database, crash-report user id and local notifications join it later.
 */
export async function initNotificationService(user: UserInfo | null): Promise<void> {
  await storeUserInfo(user);
}

/** Sends the device's push token once per login; push messaging is not part of the app yet. */
export async function sendPushToken(): Promise<void> {}
