import { decodeJson } from '../core/json';
import { reportError, stackOf } from '../core/logging/crashReports';
import { errorText, logLine } from '../lib/logLine';
import { readStoredString, saveStringSetting } from '../core/preferences/storedPreferences';
import { locator } from '../lib/serviceLocator';
import { SecureStoreKey } from '../platform/secureStore/secureStore';
import { LoginKind } from './auth/authStates';
import { userInfoFromJson, userInfoToJson, type UserInfo } from './userInfo';

export const tokenPreferenceKey = 'token';
export const loginProviderPreferenceKey = 'loginProvider';
export const userInfoPreferenceKey = 'UserInfo';

/**
 * The access token, kept in the platform's protected store under "token"; null when there is
 * none. A store that cannot be read counts as no token (reported), so no caller is left waiting.
 */
export async function readAuthToken(): Promise<string | null> {
  try {
    return await locator.get(SecureStoreKey).getItem(tokenPreferenceKey);
  } catch (error) {
    logLine(`USER SESSION: read ${tokenPreferenceKey} failed: ${errorText(error)}`);
    await reportError(error, stackOf(error));
    return null;
  }
}

export async function saveAuthToken(token: string): Promise<void> {
  await locator.get(SecureStoreKey).setItem(tokenPreferenceKey, token);
}

/** Log-out's part of the protected store: the token goes with the preferences. */
export async function deleteAuthToken(): Promise<void> {
  await locator.get(SecureStoreKey).deleteItem(tokenPreferenceKey);
}

export async function saveLoginProvider(): Promise<boolean> {
  return saveStringSetting(loginProviderPreferenceKey, LoginKind.KELVO);
}

/** The stored member, or null when none is stored; a record that cannot be read throws. */
export async function loadStoredUserInfo(): Promise<UserInfo | null> {
  const text = await readStoredString(userInfoPreferenceKey);
  if (text === null) return null;
  return userInfoFromJson(decodeJson(text));
}

/** The stored member, or null when none is stored or the record cannot be read (logged). */
export async function readStoredUserInfo(): Promise<UserInfo | null> {
  try {
    return await loadStoredUserInfo();
  } catch (error) {
    logLine(`USER SESSION: read ${userInfoPreferenceKey} failed: ${errorText(error)}`);
    return null;
  }
}

/** The stored member's id, which analytics sends as "studentId"; null when none is stored. */
export async function readStoredMemberId(): Promise<number | null> {
  return (await readStoredUserInfo())?.id ?? null;
}

/** Writes the member as JSON text; with no member nothing is written and the answer is false. */
export async function storeUserInfo(user: UserInfo | null | undefined): Promise<boolean> {
  if (!user) return false;
  return saveStringSetting(userInfoPreferenceKey, JSON.stringify(userInfoToJson(user)));
}
