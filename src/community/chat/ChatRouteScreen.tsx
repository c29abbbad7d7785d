import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded } from '../../backend/rest/restClient';
import { communityChatRoute, type ChatGroupRouteRecord } from '../../core/routes/communityRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import type { ChatGroup } from './chatGroup';
import { ChatScreen } from './ChatScreen';
import { ChatStateMachine, type ChatListLink } from './chatStateMachine';
import { ChatScreenStarted } from './chatStates';

const listLinks = new Map<number, ChatListLink>();

/** The list machine that opens a group's chat hands itself in here, for the chat's leave. */
export function setChatListLink(groupId: number, link: ChatListLink | null): void {
  if (link) listLinks.set(groupId, link);
  else listLinks.delete(groupId);
}

/** Leaving without a list machine: the chat leaves the group itself. */
async function leaveGroup(groupId: number): Promise<boolean> {
  if (!Number.isSafeInteger(groupId) || groupId <= 0) return false;
  return (await requestSucceeded(`/api/user-groups/leave/${groupId}`, {}, RequestMethod.post)).data;
}

function groupOf(groupId: number): ChatGroup {
  const record = routeRecord(communityChatRoute, groupId) as ChatGroupRouteRecord | undefined;
  return {
    id: groupId > 0 ? groupId : null,
    name: record?.name ?? '',
    description: record?.description ?? '',
  };
}

/** "/community_chat": one chat machine for the group, started, and closed when the page goes. */
export default function ChatRouteScreen() {
  const params = useRouteParams(communityChatRoute);
  const groupId = params?.groupId ?? 0;
  return (
    <BlocProvider
      create={() => {
        const machine = new ChatStateMachine(listLinks.get(groupId) ?? null, { leaveGroup });
        machine.add(new ChatScreenStarted(groupOf(groupId)));
        return machine;
      }}
    >
      <ChatScreen />
    </BlocProvider>
  );
}
