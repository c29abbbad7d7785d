import { communityJoinRoute } from '../../core/routes/communityRoutes';
import { routeCompanion } from '../../core/routes/routeCompanions';
import { routeRecord } from '../../core/routes/routeRecords';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { Community } from '../groups/community';
import { CommunityListBloc } from '../groups/communityListBloc';
import { openCommunityChat } from '../groups/openCommunityChat';
import { CommunitySearchBloc } from '../search/communitySearchBloc';
import {
  JoinCommunityBloc,
  JoinCommunityStarted,
  type JoinCommunityOrigin,
} from './joinCommunityBloc';
import { JoinCommunityScreen } from './JoinCommunityScreen';

function ProvidedJoinPage() {
  return (
    <JoinCommunityScreen
      bloc={useBloc(JoinCommunityBloc)}
      // The chat opened from here tells no list to reload.
      onOpenChat={(community) => void openCommunityChat(community)}
    />
  );
}

/** Who opened the page: the Communities screen's machine, the search's, or none (a link). */
function originOf(companion: unknown): JoinCommunityOrigin {
  if (companion instanceof CommunitySearchBloc) return { searchBloc: companion };
  if (companion instanceof CommunityListBloc) return { listBloc: companion };
  return {};
}

/** "/community_join": a machine of its own for the group id, closed with the page. */
export default function JoinCommunityRouteScreen() {
  const groupId = useRouteParams(communityJoinRoute)?.groupId ?? 0;
  const kept = routeRecord(communityJoinRoute, groupId);
  const community = kept instanceof Community ? kept : null;
  const origin = originOf(routeCompanion(communityJoinRoute, groupId));
  return (
    <BlocProvider
      create={() => {
        const bloc = new JoinCommunityBloc(origin);
        bloc.add(new JoinCommunityStarted(community, groupId));
        return bloc;
      }}
    >
      <ProvidedJoinPage />
    </BlocProvider>
  );
}
