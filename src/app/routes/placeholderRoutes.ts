import { registerRoute, type RouteName } from '../../lib/navigation';
import PlaceholderRouteScreen from './PlaceholderRouteScreen';

/** Screens that links open before they are built; each leaves this list when its screen comes. */
export const placeholderRoutes: readonly RouteName[] = [];

export function registerPlaceholderRoutes(): void {
  for (const name of placeholderRoutes) {
    registerRoute(name, PlaceholderRouteScreen);
  }
}
