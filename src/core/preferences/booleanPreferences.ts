import { readStoredString, saveStringSetting } from './storedPreferences';

// The store keeps texts: a truth value is written as "true" or "false".
const trueText = 'true';
const falseText = 'false';

/** Stores a truth value under `key`; true once the device has stored it. */
export function writePreferenceBool(key: string, value: boolean): Promise<boolean> {
  return saveStringSetting(key, value ? trueText : falseText);
}

/** The truth value under `key`; false when the key is absent or holds anything else. */
export async function readPreferenceBool(key: string): Promise<boolean> {
  return (await readStoredString(key)) === trueText;
}
