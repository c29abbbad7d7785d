import { getConfigString } from '../../../core/config/config';
import { addressWithoutQuery } from '../../../core/links/linkRedaction';
import { translate } from '../../../core/texts/translate';
import type {
  NavigationDecision,
  NavigationRequest,
} from '../../../core/webView/navigationRequest';
import { openWebViewRoute } from '../../../core/routes/coreRoutes';
import { backendOrigin } from '../../../backend/rest/backendAddress';
import { logLine } from '../../../lib/logLine';

export const garminRevokePathPart = 'oauthConfirm/revoke';

// For the whole process; each new authorisation flow starts it false.
let rejected = false;
let title: string | undefined;

export function isGarminRejected(): boolean {
  return rejected;
}

/**
 * The outcome page: on the backend's own address, with the configured success parameter equal to
 * "true". The same parameter on any other host proves nothing.
 */
export function isGarminOutcomeAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== backendOrigin(getConfigString('base_url'))) return false;
  return url.searchParams.get(getConfigString('garmin_auth_success_parameter')) === 'true';
}

/** Ends the visit on the outcome page and on the revoke page (which marks the flow rejected). */
export function decideGarminNavigation(request: NavigationRequest): NavigationDecision {
  logLine(`WEBVIEW GARMIN URL: ${addressWithoutQuery(request.url)}`);
  if (isGarminOutcomeAddress(request.url)) return 'prevent';
  let path = '';
  try {
    path = new URL(request.url).pathname;
  } catch {
    return 'navigate';
  }
  if (path.includes(garminRevokePathPart)) {
    rejected = true;
    return 'prevent';
  }
  return 'navigate';
}

export interface GarminAuthorizationCallbacks {
  /** The pages reached their outcome; not called after a revoke. */
  onResult(request: NavigationRequest): void;
  onClosed(): void;
  /** The member revoked the authorisation; called in place of `onClosed`. */
  onRejected(): void;
}

/** Opens Garmin's pages in the in-app web view; a member leaving with back triggers nothing. */
export function openGarminAuthorization(
  address: string,
  callbacks: GarminAuthorizationCallbacks,
): void {
  rejected = false;
  title ??= translate('textIntegrationGarminTitle');
  openWebViewRoute({
    address,
    title,
    decideNavigation: decideGarminNavigation,
    close: () => (rejected ? callbacks.onRejected() : callbacks.onClosed()),
    onClosed: (request) => {
      if (!rejected) callbacks.onResult(request);
    },
  });
}
