/** @jest-environment jsdom */
import { FakePreferencesStore } from './fake';
import { orderedPreferences } from './orderedPreferences';
import type { PreferencesStore } from './preferences';
import { describePreferencesContract } from './preferences.contract';
import { createPreferencesStore, preferencesKeyPrefix } from './preferencesAdapter.web';

/** A store whose clear answers last, as a slow native store may: only ordering saves a write. */
function slowClearStore(): PreferencesStore {
  const values = new Map<string, string>();
  // The work runs when the timer fires, not when the call is made, so a 5 ms clear started first
  // still empties the map after a 0 ms write started second.
  const after = <T>(ms: number, work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), ms));
  return {
    getItem: (key) => after(0, () => values.get(key) ?? null),
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    setItem: (key, value) => after(0, () => void values.set(key, value)),
    removeItem: (key) => after(0, () => void values.delete(key)),
    getAllKeys: () => after(0, () => [...values.keys()]),
    clear: () => after(5, () => values.clear()),
  };
}

describePreferencesContract('FakePreferencesStore', () => new FakePreferencesStore());
// Without the wrapper this store would fail the ordering case, because its clear would land after
// the write of 'new'.
describePreferencesContract('ordered slow store', () => orderedPreferences(slowClearStore()));

describePreferencesContract('web preferences', () => {
  // Local storage outlives the store object, so it is emptied before each new store; otherwise
  // keys from an earlier case would turn up in getAllKeys.
  window.localStorage.clear();
  return createPreferencesStore();
});

describe('web preferences', () => {
  beforeEach(() => window.localStorage.clear());

  it('writes under the prefix and clears only its own keys', async () => {
    // A key without the prefix stands for an entry the app doesn't own, which clear has to leave
    // in place.
    window.localStorage.setItem('other-app', 'kept');
    const store = createPreferencesStore();
    await store.setItem('token', 'abc');
    expect(window.localStorage.getItem(`${preferencesKeyPrefix}token`)).toBe('abc');
    await store.clear();
    expect(window.localStorage.getItem('other-app')).toBe('kept');
    await expect(store.getAllKeys()).resolves.toEqual([]);
  });

  it('rejects a write the storage refuses', async () => {
    const full = window.localStorage;
    // The store calls this function on each operation, so a storage with one refusing method can
    // be passed in while the reads still go to the page's storage. The throw happens inside an
    // async method and so arrives as a rejection.
    const store = createPreferencesStore(() => ({
      getItem: (key) => full.getItem(key),
      removeItem: (key) => full.removeItem(key),
      key: (index) => full.key(index),
      length: full.length,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    }));
    await expect(store.setItem('UserInfo', '{}')).rejects.toThrow('quota');
  });
});

describe('orderedPreferences', () => {
  it('goes on with the next call after one that failed', async () => {
    const inner = new FakePreferencesStore({ token: 'abc' });
    const store = orderedPreferences(inner);
    inner.failNext('clear', new Error('disk busy'));
    // Both calls start before either is awaited, so the read waits behind a clear that rejects. It
    // still runs, and it finds 'abc' because the fake throws before it empties its map.
    const clear = store.clear();
    const read = store.getItem('token');
    await expect(clear).rejects.toThrow('disk busy');
    await expect(read).resolves.toBe('abc');
  });
});

describe('FakePreferencesStore', () => {
  it('fails only the next call of the operation it was told to', async () => {
    const store = new FakePreferencesStore({ token: 'abc' });
    store.failNext('getItem', new Error('locked'));
    // This read uses up the planned failure, so the same call succeeds on the next line.
    await expect(store.getItem('token')).rejects.toThrow('locked');
    await expect(store.getItem('token')).resolves.toBe('abc');
    expect(store.snapshot()).toEqual({ token: 'abc' });
  });
});
