import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { handleInitialPushMessage } from '../../core/notifications/notificationService';
import { installDeepLinkOpeners } from '../links/deepLinkOpeners';
import { setInitialPushMessageHandler } from '../mainTabs/mainTabStart';

/**
 * Hands the lower layers what the composition root provides: the post-login set-up, the link
 * openers, and what the main tab screen starts with.
 */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  installDeepLinkOpeners();
  setInitialPushMessageHandler(handleInitialPushMessage);
}
