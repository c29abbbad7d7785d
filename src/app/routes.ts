import { registerRoute } from '../lib/navigation';
import ProfilePlaceholderScreen from './profilePlaceholder/ProfilePlaceholderScreen';
import { profileRoute } from './profilePlaceholder/profilePlaceholderRoute';

/**
 * Every route of the app besides home, one call each, registered when the screens' code has
 * loaded and before the navigator first draws. That code loads after the launch screen, so a
 * route's screen needs no loading of its own: `registerLazyRoute` is for a screen that alone
 * brings a heavy library. (The web export loads every module that two lazily loaded parts share
 * up front, so splitting screens that share the app's views makes the first load larger.)
 */
export function registerAppRoutes(): void {
  // The profile's stand-in, with the log-out, until the profile is built.
  registerRoute(profileRoute, ProfilePlaceholderScreen);
}
