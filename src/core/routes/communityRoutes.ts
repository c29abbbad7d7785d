import { ShareLinkKind } from '../links/shareLinkKind';
import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import { addressId } from './addressIds';

export const communityJoinRoute = '/community_join';

export interface CommunityJoinRouteParams {
  groupId: number;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [communityJoinRoute]: CommunityJoinRouteParams;
  }
}

/** Opens the join screen of a group and completes when it closes. */
export async function openCommunityJoin(groupId: number): Promise<void> {
  await pushRoute(communityJoinRoute, { groupId });
}

export const communityAddresses: readonly AddressRoute[] = [
  {
    name: communityJoinRoute,
    address: (params) => `${communityJoinRoute}/${params?.groupId ?? 0}`,
    open: (parts) => {
      const groupId = addressId(ShareLinkKind.joinGroup, parts);
      return groupId === undefined ? undefined : { name: communityJoinRoute, params: { groupId } };
    },
  } satisfies AddressRoute<typeof communityJoinRoute>,
];
