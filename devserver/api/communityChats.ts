import type { FixtureStore } from '../fixtureStore';
import { isGroupMember } from './communities';

/** The chats' collection: a document per group, named by its id, holding "messages". */
export const communityChatsCollection = 'community_chats';

/** Whether the member may read the chat of the group named by this path segment. */
export function isChatMember(
  fixtures: FixtureStore,
  groupSegment: string | undefined,
  memberId: number,
): boolean {
  if (!/^[1-9]\d{0,9}$/.test(groupSegment ?? '')) return false;
  return isGroupMember(fixtures, Number(groupSegment), memberId);
}

/**
 * The sample attachments name the devserver's own files by path ("/media/pictures/..."); the
 * answer gives them with the address the app reached, as the backend's stored addresses are.
 */
export function servedChatDocuments<T>(answer: T, origin: string): T {
  return JSON.parse(JSON.stringify(answer), (key, value: unknown) =>
    key === 'url' && typeof value === 'string' && value.startsWith('/') ? origin + value : value,
  ) as T;
}
