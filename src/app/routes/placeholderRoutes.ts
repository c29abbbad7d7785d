import { challengeDetailsRoute, trainerRoute } from '../../catalogue/navigation/catalogueRoutes';
import { communityJoinRoute } from '../../community/navigation/communityRoutes';
import { registerRoute } from '../../lib/navigation';
import PlaceholderRouteScreen from './PlaceholderRouteScreen';

/** Screens that links open before they are built; each leaves this list when its screen comes. */
export const placeholderRoutes: readonly string[] = [
  trainerRoute,
  challengeDetailsRoute,
  communityJoinRoute,
];

export function registerPlaceholderRoutes(): void {
  for (const name of placeholderRoutes) {
    registerRoute(name, PlaceholderRouteScreen);
  }
}
