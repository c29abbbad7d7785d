import { registerLazyRoute } from '../lib/lazyRoute';
import { profileRoute } from './profilePlaceholder/profilePlaceholderRoute';

/**
 * Every route of the app besides home, registered once before the root navigator first draws.
 * Each feature's routes join here, one call each; screens seen only after sign-in register through
 * `registerLazyRoute`, so their code stays out of the first bundle.
 */
export function registerAppRoutes(): void {
  // The profile's stand-in, with the log-out, until the profile is built.
  registerLazyRoute(profileRoute, () => import('./profilePlaceholder/ProfilePlaceholderScreen'));
}
