import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { installDeepLinkOpeners } from '../links/deepLinkOpeners';
import { setProfileIntegrationFlows } from '../../account/profile/profileIntegrations';
import { createProfileIntegrationFlows } from '../../account/integrations/profile/profileIntegrationFlows';
import { setStravaCallbackHandler } from '../../core/links/stravaCallback';
import { handleStravaCallbackLink } from '../../account/integrations/strava/stravaCallbackLink';

/**
 * Hands the lower layers what the composition root provides: the post-login set-up, link openers,
 * the profile's integration flows and the Strava callback link.
 */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  installDeepLinkOpeners();
  setProfileIntegrationFlows(createProfileIntegrationFlows());
  setStravaCallbackHandler(handleStravaCallbackLink);
}
