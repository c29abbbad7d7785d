import { useRouteParams } from '../../lib/navigation';
import { ProfilePage } from './ProfilePage';
import type { ProfileRouteArguments } from './profileRoute';

/** The "/profile" route: a new profile with what the route was opened with. */
export default function ProfileRouteScreen() {
  return <ProfilePage routeArguments={useRouteParams<ProfileRouteArguments>() ?? null} />;
}
