import type { StravaCallback } from '../../../core/links/stravaCallback';
import { showErrorToast } from '../../../core/overlay/toasts';
import { translate } from '../../../core/texts/translate';
import { logLine } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { openProfileRoute } from '../../profile/profileRoute';
import { parseStravaRedirect } from './stravaRedirect';
import { StravaService } from './stravaService';

/**
 * Strava's redirect handed to the app as a link: with a code it opens the profile, whose refresh
 * swaps it; with an error or without a code the member sees the failure. A link that no flow of
 * this app started is dropped.
 */
export async function handleStravaCallbackLink({
  uri,
  hasNavigator,
}: StravaCallback): Promise<void> {
  if (!locator.get(StravaService).hasFlowUnderWay()) {
    logLine('STRAVA: a callback link came with no link under way; ignored');
    return;
  }
  const args = parseStravaRedirect(uri.href);
  if (args.error !== undefined || !args.code) {
    showErrorToast(translate('textIntegrationStravaConnectError'));
    return;
  }
  if (!hasNavigator) {
    logLine('STRAVA: a callback link came before the app could show it; ignored');
    return;
  }
  void openProfileRoute({ stravaArgs: args });
}
