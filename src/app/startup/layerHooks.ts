import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { installDeepLinkOpeners } from '../links/deepLinkOpeners';

/** Hands the lower layers what the composition root provides: the post-login set-up, link openers. */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  installDeepLinkOpeners();
}
