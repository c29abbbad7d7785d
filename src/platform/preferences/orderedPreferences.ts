import type { PreferencesStore } from './preferences';

/**
 * Runs each call only after the one before it has settled, whether it worked or not, so a write
 * started after a clear lands after it even on a store that answers out of order.
 */
export function orderedPreferences(store: PreferencesStore): PreferencesStore {
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(call: () => Promise<T>): Promise<T> => {
    const next = last.then(call, call);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    getItem: (key) => inTurn(() => store.getItem(key)),
    setItem: (key, value) => inTurn(() => store.setItem(key, value)),
    removeItem: (key) => inTurn(() => store.removeItem(key)),
    getAllKeys: () => inTurn(() => store.getAllKeys()),
    clear: () => inTurn(() => store.clear()),
  };
}
