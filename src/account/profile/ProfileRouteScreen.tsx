import { useRouteParams } from '../../lib/navigation';
import { ProfilePage } from './ProfilePage';
import { profileRoute } from '../../core/routes/accountRoutes';

/** The "/profile" route: a new profile with what the route was opened with. */
export default function ProfileRouteScreen() {
  return <ProfilePage routeArguments={useRouteParams(profileRoute) ?? null} />;
}
