import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { setStravaCallbackHandler } from '../../core/links/stravaCallback';
import { handleStravaCallbackLink } from '../../account/integrations/strava/stravaCallbackLink';
import { setMemberBoxesClosingHandler } from '../../backend/boxStore/localDatabase';
import { closeTrackingMemberBox } from '../connection/trackingReplay';

/**
 * Hands the lower layers what the composition root provides from the start: the post-login set-up,
 * the Strava callback link and the tracking queue's part in closing a member's boxes. What only
 * the screens ask for is in screenHooks.ts.
 */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  setStravaCallbackHandler(handleStravaCallbackLink);
  setMemberBoxesClosingHandler(closeTrackingMemberBox);
}
