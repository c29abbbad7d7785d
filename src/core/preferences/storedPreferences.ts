import { locator } from '../../lib/serviceLocator';
import { PreferencesStoreKey, type PreferencesStore } from '../../platform/preferences/preferences';
import { reportError, stackOf } from '../logging/crashReports';
import { errorText, logLine } from '../../lib/logLine';

/**
 * The app's preferences: the device store behind an in-memory copy. A key read once is answered
 * from the copy (null standing for "known absent"); writes update the copy before the device.
 */
const copy = new Map<string, unknown>();
// Bumped by each clear, so that a device read started before it cannot refill the copy.
let generation = 0;

function deviceStore(): PreferencesStore {
  return locator.get(PreferencesStoreKey);
}

export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
}

async function readValue(key: string): Promise<unknown> {
  if (copy.has(key)) return copy.get(key);
  const readIn = generation;
  const value: unknown = await deviceStore().getItem(key);
  if (readIn !== generation) return null;
  if (!copy.has(key)) copy.set(key, value);
  return copy.get(key);
}

/**
 * The text under `key`, or null. A value that is not text is removed from the store and the
 * failure logged, so one bad entry cannot break every later read.
 */
export async function readStoredString(key: string): Promise<string | null> {
  const value = await readValue(key);
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  logLine(
    errorText(new PreferenceTypeError(`The preference "${key}" holds a ${typeof value}, not text`)),
  );
  await removePreference(key);
  return null;
}

/** Writes a text preference; true once the device has stored it. */
export async function saveStringSetting(key: string, value: string): Promise<boolean> {
  copy.set(key, value);
  try {
    await deviceStore().setItem(key, value);
    return true;
  } catch (error) {
    // The device did not take it: the next read asks the device again.
    copy.delete(key);
    logLine(`PREFERENCES: save ${key} failed: ${errorText(error)}`);
    return false;
  }
}

/** Removes a key from the copy and from the device; true once the device has removed it. */
export async function removePreference(key: string): Promise<boolean> {
  copy.set(key, null);
  try {
    await deviceStore().removeItem(key);
    return true;
  } catch (error) {
    copy.delete(key);
    logLine(`PREFERENCES: remove ${key} failed: ${errorText(error)}`);
    return false;
  }
}

/**
 * Empties the copy at once and starts clearing the device store. Callers need not wait: the
 * store's calls are delivered in order, so a write started afterwards lands after the clear.
 */
export function clearStoredPreferences(): Promise<boolean> {
  generation += 1;
  copy.clear();
  let clearing: Promise<void>;
  try {
    clearing = deviceStore().clear();
  } catch (error) {
    clearing = Promise.reject(error);
  }
  return clearing.then(
    () => true,
    async (error: unknown) => {
      logLine(`PREFERENCES: clear failed: ${errorText(error)}`);
      await reportError(error, stackOf(error));
      return false;
    },
  );
}

/** Forgets the copy so the next read goes to the device; for tests. */
export function resetPreferenceCopy(): void {
  generation += 1;
  copy.clear();
}
