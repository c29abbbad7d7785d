import { useEffect, useState } from 'react';

import { BlocProvider, useBloc } from '../../lib/blocReact';
import { ProfileBloc } from './profileBloc';
import { ProfileOpened } from './profileEvents';
import type { ProfileRouteArguments } from '../../core/routes/accountRoutes';
import { ProfileView } from './ProfileView';
import { ProfileViewStore } from './profileViewState';

function ProfileLoader({ routeArguments }: { routeArguments: ProfileRouteArguments | null }) {
  const bloc = useBloc(ProfileBloc);
  // The view state follows the machine before its first event, so no state goes unseen.
  const [store] = useState(() => {
    const made = new ProfileViewStore(bloc);
    bloc.add(new ProfileOpened('WORKOUT', routeArguments));
    return made;
  });
  useEffect(() => () => void store.close(), [store]);
  return <ProfileView store={store} />;
}

export interface ProfilePageProps {
  routeArguments?: ProfileRouteArguments | null;
}

/**
 * The member's profile with a machine of its own, closed when the page goes; the profile route
 * shows it, and so can a tab.
 */
export function ProfilePage({ routeArguments = null }: ProfilePageProps) {
  return (
    <BlocProvider create={() => new ProfileBloc()}>
      <ProfileLoader routeArguments={routeArguments} />
    </BlocProvider>
  );
}
