import { setPostLoginSetUp } from '../../account/auth/postLoginSetUp';
import { initNotificationService, sendPushToken } from '../notifications/notificationSetup';
import { setStravaCallbackHandler } from '../../core/links/stravaCallback';
import { handleStravaCallbackLink } from '../../account/integrations/strava/stravaCallbackLink';
import { setMemberBoxesClosingHandler } from '../../backend/boxStore/localDatabase';
import { closeTrackingMemberBox } from '../connection/trackingReplay';
import { setDocumentStoreAccess } from '../../platform/documentStore/documentStoreAccess';
import { setRelayAccess } from '../../platform/liveEngine/engineStreams';
import { backendOrigin } from '../../backend/rest/backendAddress';
import { readRequestToken } from '../../backend/rest/sessionHooks';
import { getConfigString } from '../../core/config/config';

/**
 * Hands the lower layers what the composition root provides from the start: the post-login set-up,
 * the Strava callback link, the tracking queue's part in closing a member's boxes, and the ways of
 * the browser's document database to its store and of its video engine to the relay. What only
 * the screens ask for is in screenHooks.ts.
 */
export function installLayerHooks(): void {
  setPostLoginSetUp({ initNotificationService, sendPushToken });
  setStravaCallbackHandler(handleStravaCallbackLink);
  setMemberBoxesClosingHandler(closeTrackingMemberBox);
  const origin = () => backendOrigin(getConfigString('base_url'));
  setDocumentStoreAccess({ origin, token: readRequestToken });
  setRelayAccess({ origin });
}
