import { getConfigString, linkDomain } from '../../../core/config/config';
import { addressWithoutQuery } from '../../../core/links/linkRedaction';
import type {
  NavigationDecision,
  NavigationRequest,
} from '../../../core/webView/navigationRequest';
import { openWebViewRoute } from '../../../core/routes/coreRoutes';
import { logLine } from '../../../lib/logLine';

export const stravaAuthorizationTitle = 'Authorize Strava account';

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The redirect has arrived when the page asks for the edition's link domain (or the app store's
 * domain) itself; a host that merely contains it is someone else's.
 */
export function decideStravaNavigation(request: NavigationRequest): NavigationDecision {
  logLine(`WEBVIEW STRAVA URL: ${addressWithoutQuery(request.url)}`);
  const host = hostOf(request.url);
  if (host === null) return 'navigate';
  const ends = [linkDomain(), getConfigString('apple_apps_domain')]
    .map((domain) => domain.toLowerCase())
    .filter((domain) => domain !== '');
  return ends.includes(host) ? 'prevent' : 'navigate';
}

export interface StravaAuthorizationCallbacks {
  /** The redirect arrived: the prevented request, after `onClosed`. */
  onResult(request: NavigationRequest): void;
  onClosed(): void;
}

/** Opens Strava's authorise page in the in-app web view; leaving with back triggers nothing. */
export function openStravaAuthorization(
  address: string,
  callbacks: StravaAuthorizationCallbacks,
): void {
  openWebViewRoute({
    address,
    title: stravaAuthorizationTitle,
    decideNavigation: decideStravaNavigation,
    close: callbacks.onClosed,
    onClosed: callbacks.onResult,
  });
}
