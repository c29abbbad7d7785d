import { pushRoute } from '../../lib/navigation';

/** The profile's route; a stand-in page holds it until the profile is built. */
export const profileRoute = '/profile';

/** Opens the profile's stand-in page from the home header's account button. */
export async function openProfilePlaceholder(): Promise<void> {
  await pushRoute(profileRoute);
}
