/*
 * Keeps each group's last read message id in the stored preferences; reading and writing build the
 * same key, so group 7 uses "lastReadMessageId_7" both ways.
 */
import { readStoredString, saveStringSetting } from '../../core/preferences/storedPreferences';

/** The preference that keeps a group's last read message id. */
export function lastReadMessageKey(groupId: number): string {
  return `lastReadMessageId_${groupId}`;
}

export function readLastReadMessageId(groupId: number): Promise<string | null> {
  return readStoredString(lastReadMessageKey(groupId));
}

export function storeLastReadMessageId(groupId: number, id: string): Promise<boolean> {
  return saveStringSetting(lastReadMessageKey(groupId), id);
}
