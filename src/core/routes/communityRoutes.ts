import { ShareLinkKind } from '../links/shareLinkKind';
import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import { addressId, noParts } from './addressIds';
import { keepRouteCompanion } from './routeCompanions';
import { keepRouteRecord, type RouteRecord } from './routeRecords';

export const communityJoinRoute = '/community_join';
export const communityChatRoute = '/community_chat';
export const communityFormRoute = '/community_form';
export const communitySearchRoute = '/community_search';

export interface CommunityJoinRouteParams {
  groupId: number;
}

export interface CommunityChatRouteParams {
  groupId: number;
}

/** 0 creates a community; another id edits the one kept beside it. */
export interface CommunityFormRouteParams {
  groupId: number;
}

/** What a chat page closes with when the lists should be loaded again. */
export const updateChatListResult = 'updateChatList';

declare module '../../lib/navigation' {
  interface RouteParams {
    [communityJoinRoute]: CommunityJoinRouteParams;
    [communityChatRoute]: CommunityChatRouteParams;
    [communityFormRoute]: CommunityFormRouteParams;
    [communitySearchRoute]: undefined;
  }
  interface RouteResults {
    [communityChatRoute]: string;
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

/** Opens a group's chat; gives what the page closed with. */
export async function openCommunityChatRoute(
  community: RouteRecord,
  listBloc?: unknown,
): Promise<string | undefined> {
  const groupId = community.id ?? 0;
  keepRouteRecord(communityChatRoute, community);
  keepRouteCompanion(communityChatRoute, groupId, listBloc);
  return pushRoute(communityChatRoute, { groupId });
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
    // A chat opens from its list; an address names it and leads nowhere else.
    name: communityChatRoute,
    address: (params) => `${communityChatRoute}/${params?.groupId ?? 0}`,
  } satisfies AddressRoute<typeof communityChatRoute>,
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
