import { communityFormRoute } from '../../core/routes/communityRoutes';
import { routeCompanion } from '../../core/routes/routeCompanions';
import { routeRecord } from '../../core/routes/routeRecords';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { popRoute, useRouteParams } from '../../lib/navigation';
import { Community, emptyCommunity } from '../groups/community';
import { CommunityListBloc } from '../groups/communityListBloc';
import { CommunityFormBloc, CommunityFormStarted } from './communityFormBloc';
import { CommunityFormScreen } from './CommunityFormScreen';

function ProvidedFormPage() {
  return <CommunityFormScreen bloc={useBloc(CommunityFormBloc)} onSaved={() => popRoute()} />;
}

/** "/community_form": the form of the community kept for its id, or of a new one for 0. */
export default function CommunityFormRouteScreen() {
  const groupId = useRouteParams(communityFormRoute)?.groupId ?? 0;
  const kept = routeRecord(communityFormRoute, groupId);
  // Only a community the list handed over is edited; anything else makes a new one.
  const community = groupId > 0 && kept instanceof Community ? kept : emptyCommunity;
  const companion = routeCompanion(communityFormRoute, groupId);
  const listBloc = companion instanceof CommunityListBloc ? companion : undefined;
  return (
    <BlocProvider
      create={() => {
        const bloc = new CommunityFormBloc(listBloc);
        bloc.add(new CommunityFormStarted(community));
        return bloc;
      }}
    >
      <ProvidedFormPage />
    </BlocProvider>
  );
}
