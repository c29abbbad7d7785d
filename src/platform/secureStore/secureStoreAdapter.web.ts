import type { SecureStore } from './secureStore';

/** The storage calls this adapter needs; `window.sessionStorage` in the browser. */
export type SessionStorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The browser has no protected store, so secrets live only as long as the tab's session and never
 * reach the persistent local storage. Keys are used as given, like on the phone.
 *
 * The storage is looked up on each call, not when the store is made: a browser that blocks
 * storage throws on `window.sessionStorage` itself, and that must fail only the call, never the
 * app's start.
 */
export function createSecureStore(
  storage: () => SessionStorageLike = () => window.sessionStorage,
): SecureStore {
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    deleteItem: async (key) => storage().removeItem(key),
  };
}
