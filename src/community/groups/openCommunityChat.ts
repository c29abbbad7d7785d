import { openCommunityChatRoute, updateChatListResult } from '../../core/routes/communityRoutes';
import type { Community } from './community';
import { ChatListRefresh } from './communityListEvents';
import type { CommunityListBloc } from './communityListBloc';

/** Opens the community's chat; a page that closes with "updateChatList" refreshes the lists. */
export async function openCommunityChat(
  community: Community,
  listBloc?: CommunityListBloc,
): Promise<void> {
  const result = await openCommunityChatRoute(community, listBloc);
  if (result === updateChatListResult) listBloc?.add(new ChatListRefresh());
}
