import { redactLinkText } from '../../../core/links/linkRedaction';
import type { StravaCallback } from '../../../core/links/stravaCallback';
import { reportError } from '../../../core/logging/crashReports';
import { showErrorToast } from '../../../core/overlay/toasts';
import { translate } from '../../../core/texts/translate';
import { logLine } from '../../../lib/logLine';
import { locator } from '../../../lib/serviceLocator';
import { openProfileRoute } from '../../../core/routes/accountRoutes';
import { parseStravaRedirect } from './stravaRedirect';
import { StravaService } from './stravaService';

/**
 * Strava's redirect handed to the app as a link: with a code it opens the profile, whose refresh
 * swaps it; with an error, without a code or before a screen can open it is reported and the
 * member sees the failure. A link that no flow of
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
  if (args.error !== undefined) {
    await reportError(
      `DEEPLINK SERVICE ERROR: Strava link error: ${args.error}; ${redactLinkText(uri.href)};`,
    );
    showErrorToast(translate('textIntegrationStravaConnectError'));
    return;
  }
  if (!args.code || !hasNavigator) {
    // The code and the state are secrets of the link under way: the report only says whether they came.
    const secret = (value: string | undefined) => (value === undefined ? 'null' : '***');
    await reportError(
      `DEEPLINK SERVICE ERROR: Strava arguments error: ${secret(args.code)}; ${args.scope ?? 'null'}; ${secret(args.state)};`,
    );
    showErrorToast(translate('textIntegrationStravaConnectError'));
    return;
  }
  void openProfileRoute({ stravaArgs: args });
}
