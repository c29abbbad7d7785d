import { handleInitialPushMessage } from '../../core/notifications/notificationService';
import { installDeepLinkOpeners } from '../links/deepLinkOpeners';
import { setInitialPushMessageHandler, setStravaIntegrationCheck } from '../mainTabs/mainTabStart';
import { checkStravaIntegration } from '../../account/integrations/strava/stravaPrompt';
import { setProfileIntegrationFlows } from '../../account/profile/profileIntegrations';
import { createProfileIntegrationFlows } from '../../account/integrations/profile/profileIntegrationFlows';

/**
 * Hands the lower layers what only the screens ask for, when the screens' code loads: the link
 * openers (a link opens a screen only once the navigator is up), what the main tab screen starts
 * with and the profile's integration flows.
 */
export function installScreenHooks(): void {
  installDeepLinkOpeners();
  setInitialPushMessageHandler(handleInitialPushMessage);
  setStravaIntegrationCheck(checkStravaIntegration);
  setProfileIntegrationFlows(createProfileIntegrationFlows());
}
