import { reportError, stackOf } from '../../core/logging/crashReports';
import {
  readStoredString,
  removePreference,
  saveStringSetting,
} from '../../core/preferences/storedPreferences';
import { logLine } from '../../lib/logLine';
import type {
  CollectionReference,
  DocumentDatabase,
  DocumentQuery,
} from '../../platform/documentStore/documentStore';

/** The chats' collection: one document per group, named by its id, holding "messages". */
export const communityChatsCollection = 'community_chats';

/** Where a group's chat messages are; a group id must be a whole number from 1. */
export function communityMessagesPath(groupId: number): string {
  if (!Number.isSafeInteger(groupId) || groupId < 1) {
    throw new RangeError(`A community id must be a whole number from 1, not ${groupId}`);
  }
  return `${communityChatsCollection}/${groupId}/messages`;
}

/** The preference that holds the id of the last message the member read in a group. */
export function lastReadMessagePreference(groupId: number): string {
  return `lastReadMessageId_${groupId}`;
}

export function readLastReadMessageId(groupId: number): Promise<string | null> {
  return readStoredString(lastReadMessagePreference(groupId));
}

export function removeLastReadMessageId(groupId: number): Promise<boolean> {
  return removePreference(lastReadMessagePreference(groupId));
}

/** The chat writes it when it closes; the list's unread counts start after it. */
export function storeLastReadMessageId(groupId: number, id: string): Promise<boolean> {
  return saveStringSetting(lastReadMessagePreference(groupId), id);
}

/** A marker document that exists but has no "createdAt" field: it cannot place a query. */
class MarkerWithoutTime extends Error {
  override name = 'MarkerWithoutTime';
}

/** The query of the messages after the marker, or undefined to count them all. */
async function afterMarker(
  base: CollectionReference,
  markerId: string,
): Promise<DocumentQuery | undefined> {
  const marker = await base.doc(markerId).get();
  if (!marker.exists) return undefined;
  const data = marker.data() ?? {};
  if (!Object.hasOwn(data, 'createdAt')) {
    throw new MarkerWithoutTime(`The message ${markerId} has no "createdAt" field`);
  }
  if (marker.get('createdAt') === null) return undefined;
  return base.orderBy('createdAt', 'ascending').startAfter(marker);
}

/**
 * How many messages of the group came after the one the member read last; every message without
 * a stored marker. An unusable marker is reported and removed, and then every message counts. A
 * count that fails is reported and gives null, so the caller keeps the backend's number.
 */
export async function countUnreadMessages(
  database: DocumentDatabase,
  groupId: number,
  lastReadMessageId: string | null,
): Promise<number | null> {
  logLine(
    `CHAT BLOC LIST MESSAGES UNREAD:groupId ${groupId} lastReadMessageId: ${lastReadMessageId ?? ''} `,
  );
  let base: CollectionReference;
  try {
    base = database.collection(communityMessagesPath(groupId));
  } catch (error) {
    await reportError(error, stackOf(error), `CHAT BLOC LIST: no messages of group ${groupId}`);
    return null;
  }
  let query: DocumentQuery = base;
  if (lastReadMessageId !== null) {
    try {
      query = (await afterMarker(base, lastReadMessageId)) ?? base;
    } catch (error) {
      await reportError(
        error,
        stackOf(error),
        `Failed to calculate unread message count for group id ${groupId}, last read message id ${lastReadMessageId}`,
      );
      await removeLastReadMessageId(groupId);
      query = base;
    }
  }
  try {
    return await query.count();
  } catch (error) {
    await reportError(
      error,
      stackOf(error),
      `Failed to count unread messages for group id ${groupId}`,
    );
    return null;
  }
}
