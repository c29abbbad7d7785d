import { ShareLinkKind } from '../links/shareLinkKind';
import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import { addressId } from './addressIds';
import { keepRouteRecord, type RouteRecord } from './routeRecords';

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

export const communityChatRoute = '/community_chat';

export interface CommunityChatRouteParams {
  groupId: number;
}

/** What the chat hands back when it closes: "updateChatList" once the chat machine exited. */
export const updateChatListResult = 'updateChatList';

declare module '../../lib/navigation' {
  interface RouteParams {
    [communityChatRoute]: CommunityChatRouteParams;
  }
  interface RouteResults {
    [communityChatRoute]: typeof updateChatListResult | undefined;
  }
}

/** A group as a list holds it: what the chat draws at once. */
export interface ChatGroupRouteRecord extends RouteRecord {
  readonly name: string;
  readonly description: string;
}

/** Opens a group's chat; settles with what the chat handed back. */
export function openGroupChat(group: ChatGroupRouteRecord): Promise<unknown> {
  keepRouteRecord(communityChatRoute, group);
  return pushRoute(communityChatRoute, { groupId: group.id ?? 0 });
}
