import { pushRoute } from '../../lib/navigation';

export const communityJoinRoute = '/community_join';

export interface CommunityJoinRouteParams {
  groupId: number;
}

/** Opens the join screen of a group and completes when it closes. */
export async function openCommunityJoin(groupId: number): Promise<void> {
  const params: CommunityJoinRouteParams = { groupId };
  await pushRoute(communityJoinRoute, params);
}
