import { communityChatRoute } from '../../core/routes/communityRoutes';
import { keepRouteCompanion, routeCompanion } from '../../core/routes/routeCompanions';
import { routeRecord } from '../../core/routes/routeRecords';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';
import { Community } from '../groups/community';
import { UserGroupApi } from '../groups/userGroupApi';
import { ChatScreen } from './ChatScreen';
import { ChatStateMachine, type ChatListLink } from './chatStateMachine';
import { ChatScreenStarted } from './chatStates';

/** The list machine that opens a group's chat hands itself in here, for the chat's leave. */
export function setChatListLink(groupId: number, link: ChatListLink | null): void {
  keepRouteCompanion(communityChatRoute, groupId, link ?? undefined);
}

function listLinkOf(groupId: number): ChatListLink | null {
  const companion = routeCompanion(communityChatRoute, groupId) as
    Partial<ChatListLink> | undefined;
  return typeof companion?.leaveGroup === 'function' ? (companion as ChatListLink) : null;
}

/** Leaving without a list machine: the chat leaves the group itself. */
async function leaveGroup(groupId: number): Promise<boolean> {
  return (await locator.get(UserGroupApi).leaveCommunity(groupId)).data;
}

/** The community the list kept for the chat, or one of the id alone (an address, a reload). */
function groupOf(groupId: number): Community {
  const record = routeRecord(communityChatRoute, groupId);
  if (record instanceof Community) return record;
  return new Community({ id: Math.max(groupId, 0) });
}

/** "/community_chat": one chat machine for the group, started, and closed when the page goes. */
export default function ChatRouteScreen() {
  const params = useRouteParams(communityChatRoute);
  const groupId = params?.groupId ?? 0;
  return (
    <BlocProvider
      create={() => {
        const machine = new ChatStateMachine(listLinkOf(groupId), { leaveGroup });
        machine.add(new ChatScreenStarted(groupOf(groupId)));
        return machine;
      }}
    >
      <ChatScreen />
    </BlocProvider>
  );
}
