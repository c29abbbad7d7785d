import { currentRouteName, pushRoute, replaceRoute } from '../../lib/navigation';

export const profileRoute = '/profile';

/** What the profile may be opened with; the Strava link reads both keys. */
export interface ProfileRouteArguments {
  /** The member accepted the Strava prompt on the main tab screen. */
  readonly initiateStravaConnection?: boolean;
  /** "code", "scope" and "state" of the Strava callback link. */
  readonly stravaArgs?: Readonly<Record<string, string>>;
  readonly [key: string]: unknown;
}

/**
 * Opens the profile: pushed over any other named screen, in place of the top route when that is
 * the profile already or has no name. Settles when the profile route goes.
 */
export function openProfileRoute(args?: ProfileRouteArguments | null): Promise<unknown> {
  const current = currentRouteName();
  const params = args ?? undefined;
  return current !== undefined && current !== profileRoute
    ? pushRoute(profileRoute, params)
    : replaceRoute(profileRoute, params);
}
