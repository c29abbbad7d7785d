import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { setStravaCallbackHandler } from '../../core/links/stravaCallback';
import { handleStravaCallbackLink } from '../../account/integrations/strava/stravaCallbackLink';

/**
 * Hands the lower layers what the composition root provides from the start: the post-login set-up
 * and the Strava callback link. What only the screens ask for is in screenHooks.ts.
 */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  setStravaCallbackHandler(handleStravaCallbackLink);
}
