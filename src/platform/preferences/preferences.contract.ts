/*
 * Registers one Jest suite of the behaviour a preferences store has to show, so that the same
 * cases can run against several implementations. The caller passes a factory, which is called
 * before each case. The cases expect an empty store from it, so a factory over shared storage has
 * to empty that storage first. The last two cases start calls without waiting for the earlier
 * ones, to check ordering.
 */
import type { PreferencesStore } from './preferences';

/** What every preferences store must do, run against each one that runs under Node. */
export function describePreferencesContract(name: string, create: () => PreferencesStore): void {
  describe(`${name} keeps preferences`, () => {
    let store: PreferencesStore;

    beforeEach(() => {
      store = create();
    });

    it('gives null for a key never written, and an empty text apart from it', async () => {
      await expect(store.getItem('token')).resolves.toBeNull();
      await store.setItem('token', '');
      await expect(store.getItem('token')).resolves.toBe('');
    });

    it('gives back what was written, the last write winning', async () => {
      await store.setItem('UserInfo', '{"id":1}');
      await store.setItem('UserInfo', '{"id":2}');
      await expect(store.getItem('UserInfo')).resolves.toBe('{"id":2}');
    });

    it('removes one key and leaves the others', async () => {
      await store.setItem('token', 'abc');
      await store.setItem('loginProvider', 'KELVO');
      await store.removeItem('token');
      // Removing a key that was never written has to resolve, not reject.
      await store.removeItem('never-written');
      await expect(store.getItem('token')).resolves.toBeNull();
      await expect(store.getAllKeys()).resolves.toEqual(['loginProvider']);
    });

    it('lists every key, and none after a clear', async () => {
      await store.setItem('token', 'abc');
      await store.setItem('loginProvider', 'KELVO');
      await store.setItem('UserInfo', '{}');
      // Sorted because the order of keys is not promised; the default sort puts capitals first, so
      // UserInfo leads.
      expect((await store.getAllKeys()).sort()).toEqual(['UserInfo', 'loginProvider', 'token']);
      await store.clear();
      await expect(store.getAllKeys()).resolves.toEqual([]);
      await expect(store.getItem('token')).resolves.toBeNull();
    });

    it('lands calls in the order they were started', async () => {
      await store.setItem('token', 'old');
      // None of these is awaited before the next starts. In order, clear drops 'old', 'new' is
      // written and read, and UserInfo comes and goes, which leaves token alone. A clear that
      // landed late would wipe 'new', and the last read would give null.
      const calls = [
        store.clear(),
        store.setItem('token', 'new'),
        store.getItem('token'),
        store.setItem('UserInfo', '{}'),
        store.removeItem('UserInfo'),
        store.getAllKeys(),
      ];
      const [, , read, , , keys] = await Promise.all(calls);
      expect(read).toBe('new');
      expect(keys).toEqual(['token']);
      await expect(store.getItem('token')).resolves.toBe('new');
    });

    it('loses a write started before a clear', async () => {
      const write = store.setItem('token', 'abc');
      const clear = store.clear();
      await Promise.all([write, clear]);
      await expect(store.getItem('token')).resolves.toBeNull();
    });
  });
}
