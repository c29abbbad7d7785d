import {
  CommunitiesScreen,
  type CommunitiesNavigation,
} from '../../../community/groups/CommunitiesScreen';
import { CommunityListBloc } from '../../../community/groups/communityListBloc';
import { CommunityListLoadRequested } from '../../../community/groups/communityListEvents';
import { openCommunityChat } from '../../../community/groups/openCommunityChat';
import { startLocalNotificationsOnShow } from '../../../core/notifications/notificationService';
import {
  openCommunityForm,
  openCommunityJoin,
  openCommunitySearch,
} from '../../../core/routes/communityRoutes';
import { BlocProvider, useBloc } from '../../../lib/blocReact';

function CommunitiesPage() {
  const bloc = useBloc(CommunityListBloc);
  const navigation: CommunitiesNavigation = {
    openSearch: () => void openCommunitySearch(bloc),
    openCreate: () => void openCommunityForm(undefined, bloc),
    openEdit: (community) => void openCommunityForm(community, bloc),
    openChat: (community) => void openCommunityChat(community, bloc),
    openJoin: (community) => void openCommunityJoin(community.id, community, bloc),
  };
  return (
    <CommunitiesScreen
      bloc={bloc}
      navigation={navigation}
      // The tab bar keeps every built page, so nothing more is asked to keep this one.
      onFirstShow={() => startLocalNotificationsOnShow(() => undefined)}
    />
  );
}

/** The community tab: its list machine, made and asked to load when the page is first built. */
export default function CommunityTabPage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new CommunityListBloc();
        bloc.add(new CommunityListLoadRequested());
        return bloc;
      }}
    >
      <CommunitiesPage />
    </BlocProvider>
  );
}
