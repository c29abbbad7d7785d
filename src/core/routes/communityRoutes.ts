import { ShareLinkKind } from '../links/shareLinkKind';
import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import { addressId, noParts } from './addressIds';
import { keepRouteCompanion } from './routeCompanions';
import { keepRouteRecord, type RouteRecord } from './routeRecords';

export const communityJoinRoute = '/community_join';
export const communityFormRoute = '/community_form';
export const communitySearchRoute = '/community_search';

export interface CommunityJoinRouteParams {
  groupId: number;
}

/** 0 creates a community; another id edits the one kept beside it. */
export interface CommunityFormRouteParams {
  groupId: number;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [communityJoinRoute]: CommunityJoinRouteParams;
    [communityFormRoute]: CommunityFormRouteParams;
    [communitySearchRoute]: undefined;
  }
}

/**
 * Opens the join screen of a group and completes when it closes. The community a list already
 * holds and the list's machine stay beside the id; a link gives the id alone.
 */
export async function openCommunityJoin(
  groupId: number,
  community?: RouteRecord,
  listBloc?: unknown,
): Promise<void> {
  if (community) keepRouteRecord(communityJoinRoute, community);
  keepRouteCompanion(communityJoinRoute, groupId, listBloc);
  await pushRoute(communityJoinRoute, { groupId });
}

/** Opens the form: for the community given (edit), or for a new one. */
export async function openCommunityForm(
  community?: RouteRecord,
  listBloc?: unknown,
): Promise<void> {
  const groupId = community?.id ?? 0;
  if (community) keepRouteRecord(communityFormRoute, community);
  keepRouteCompanion(communityFormRoute, groupId, listBloc);
  await pushRoute(communityFormRoute, { groupId });
}

/** Opens the community search; what it joins reloads the list's machine given. */
export async function openCommunitySearch(listBloc?: unknown): Promise<void> {
  keepRouteCompanion(communitySearchRoute, 0, listBloc);
  await pushRoute(communitySearchRoute);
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
  {
    // The form needs the community it edits: an address names it and opens nothing.
    name: communityFormRoute,
  } satisfies AddressRoute<typeof communityFormRoute>,
  {
    name: communitySearchRoute,
    open: (parts) =>
      noParts(parts) ? { name: communitySearchRoute, params: undefined } : undefined,
  } satisfies AddressRoute<typeof communitySearchRoute>,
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
