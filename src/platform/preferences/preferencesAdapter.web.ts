import type { PreferencesStore } from './preferences';

/** Every key the app writes to the page's local storage starts with this. */
export const preferencesKeyPrefix = 'kelvo.';

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The page's local storage, under a key prefix so that `clear` removes only the app's entries.
 * Each call does its work before it returns, so calls land in the order they were made.
 */
export function createPreferencesStore(
  storage: () => StorageLike = () => window.localStorage,
  prefix = preferencesKeyPrefix,
): PreferencesStore {
  const appKeys = (): string[] => {
    const local = storage();
    const keys: string[] = [];
    for (let index = 0; index < local.length; index += 1) {
      const key = local.key(index);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    getItem: async (key) => storage().getItem(prefix + key),
    setItem: async (key, value) => storage().setItem(prefix + key, value),
    removeItem: async (key) => storage().removeItem(prefix + key),
    getAllKeys: async () => appKeys().map((key) => key.slice(prefix.length)),
    clear: async () => {
      const local = storage();
      for (const key of appKeys()) local.removeItem(key);
    },
  };
}
