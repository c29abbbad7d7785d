import { openGroupChat, updateChatListResult } from '../../core/routes/communityRoutes';
import { setChatListLink } from '../chat/ChatRouteScreen';
import type { Community } from './community';
import { ChatListRefresh, CommunityLeaveRequested } from './communityListEvents';
import type { CommunityListBloc } from './communityListBloc';

/**
 * Opens the community's chat; with the list's machine, the chat's leave goes through that
 * machine, and a page that closes with "updateChatList" refreshes the lists.
 */
export async function openCommunityChat(
  community: Community,
  listBloc?: CommunityListBloc,
): Promise<void> {
  setChatListLink(
    community.id,
    listBloc ? { leaveGroup: (group) => listBloc.add(new CommunityLeaveRequested(group)) } : null,
  );
  const result = await openGroupChat(community);
  if (result === updateChatListResult) listBloc?.add(new ChatListRefresh());
}
