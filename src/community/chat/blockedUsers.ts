import { readStoredString, saveStringSetting } from '../../core/preferences/storedPreferences';

export const blockedUsersKey = 'chatBlockedUsers';

/** The blocked sender ids of this device; a missing or empty text blocks nobody. */
export async function readBlockedUsers(): Promise<string[]> {
  const text = await readStoredString(blockedUsersKey);
  return text ? text.split(';') : [];
}

export function saveBlockedUsers(ids: readonly string[]): Promise<boolean> {
  return saveStringSetting(blockedUsersKey, ids.join(';'));
}

/** Appends the id, even one already there, stores the list and answers it. */
export async function addBlockedUser(id: string): Promise<string[]> {
  const ids = [...(await readBlockedUsers()), id];
  await saveBlockedUsers(ids);
  return ids;
}
