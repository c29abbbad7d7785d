import type { AddressRoute } from '../../lib/addressLinking';
import { currentRouteName, pushRoute, replaceRoute } from '../../lib/navigation';
import { noParts } from './addressIds';

export const loginRoute = '/login';
export const signUpRoute = '/create_account';
export const profileRoute = '/profile';

/** What the profile may be opened with; the Strava link reads both keys. */
export interface ProfileRouteArguments {
  /** The member accepted the Strava prompt on the main tab screen. */
  readonly initiateStravaConnection?: boolean;
  /** "code", "scope" and "state" of the Strava callback link. */
  readonly stravaArgs?: Readonly<Record<string, string>>;
  readonly [key: string]: unknown;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [loginRoute]: undefined;
    [signUpRoute]: undefined;
    [profileRoute]: ProfileRouteArguments | undefined;
  }
}

/** Opens the login form and completes when it closes. */
export async function openLoginScreen(): Promise<void> {
  await pushRoute(loginRoute);
}

/** Opens the sign-up form and completes when it closes. */
export async function openSignUpScreen(): Promise<void> {
  await pushRoute(signUpRoute);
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

// The sign-in forms have no address of their own to open: before sign-in every address opens
// the sign-in road, after it they have nothing to show. The Strava callback's values never
// reach an address.
export const accountAddresses: readonly AddressRoute[] = [
  {
    name: profileRoute,
    open: (parts) => (noParts(parts) ? { name: profileRoute, params: undefined } : undefined),
  } satisfies AddressRoute<typeof profileRoute>,
  { name: loginRoute },
  { name: signUpRoute },
];
