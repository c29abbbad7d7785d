import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';

/** Hands the features the composition root's own work that they start: the post-login set-up. */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
}
