import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { handleInitialPushMessage } from '../../core/notifications/notificationService';
import { installDeepLinkOpeners } from '../links/deepLinkOpeners';
import { setInitialPushMessageHandler, setStravaIntegrationCheck } from '../mainTabs/mainTabStart';
import { checkStravaIntegration } from '../../account/integrations/strava/stravaPrompt';
import { setProfileIntegrationFlows } from '../../account/profile/profileIntegrations';
import { createProfileIntegrationFlows } from '../../account/integrations/profile/profileIntegrationFlows';
import { setStravaCallbackHandler } from '../../core/links/stravaCallback';
import { handleStravaCallbackLink } from '../../account/integrations/strava/stravaCallbackLink';

/**
 * Hands the lower layers what the composition root provides: the post-login set-up, the link
 * openers, what the main tab screen starts with, the profile's integration flows and the Strava
 * callback link.
 */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  installDeepLinkOpeners();
  setInitialPushMessageHandler(handleInitialPushMessage);
  setStravaIntegrationCheck(() => checkStravaIntegration());
  setProfileIntegrationFlows(createProfileIntegrationFlows());
  setStravaCallbackHandler(handleStravaCallbackLink);
}
