import { startLocalNotificationsOnShow } from '../../core/notifications/notificationService';
import { communitySearchRoute, openCommunityJoin } from '../../core/routes/communityRoutes';
import { routeCompanion } from '../../core/routes/routeCompanions';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { CommunityListBloc } from '../groups/communityListBloc';
import { CommunitySearchBloc, CommunitySearchOpened } from './communitySearchBloc';
import { CommunitySearchScreen } from './CommunitySearchScreen';

function ProvidedSearchPage() {
  const bloc = useBloc(CommunitySearchBloc);
  return (
    <CommunitySearchScreen
      bloc={bloc}
      // The join page gets this machine, so a join reloads the Communities screen through it.
      onOpen={(community) => void openCommunityJoin(community.id, community, bloc)}
      onFirstShow={() => startLocalNotificationsOnShow(() => undefined)}
    />
  );
}

/** "/community_search": a search machine with the Communities screen's list machine, if any. */
export default function CommunitySearchRouteScreen() {
  const companion = routeCompanion(communitySearchRoute, 0);
  const listBloc = companion instanceof CommunityListBloc ? companion : undefined;
  return (
    <BlocProvider
      create={() => {
        const bloc = new CommunitySearchBloc(listBloc);
        bloc.add(new CommunitySearchOpened());
        return bloc;
      }}
    >
      <ProvidedSearchPage />
    </BlocProvider>
  );
}
