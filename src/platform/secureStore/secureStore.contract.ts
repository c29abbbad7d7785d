/*
 * Registers the same four tests for whichever implementation `create` builds. It is called before
 * each test and has to return an empty store every time, or what one test wrote under "token"
 * would show up in the next.
 */
import type { SecureStore } from './secureStore';

/** What every protected store must do, run against each implementation that runs under Node. */
export function describeSecureStoreContract(name: string, create: () => SecureStore): void {
  describe(`${name} keeps secrets by key`, () => {
    let store: SecureStore;

    beforeEach(() => {
      store = create();
    });

    it('gives null for a key never written', async () => {
      await expect(store.getItem('token')).resolves.toBeNull();
    });

    it('gives back what was written, the last write winning', async () => {
      await store.setItem('token', 'first');
      await store.setItem('token', 'second');
      await expect(store.getItem('token')).resolves.toBe('second');
    });

    it('keeps an empty text apart from no value', async () => {
      await store.setItem('token', '');
      // An implementation that tested the value for truthiness would turn '' into null and fail
      // here.
      await expect(store.getItem('token')).resolves.toBe('');
    });

    it('deletes one key and leaves the others', async () => {
      await store.setItem('token', 'abc');
      await store.setItem('other', 'kept');
      await store.deleteItem('token');
      // Deleting a key that was never written must resolve, not reject.
      await store.deleteItem('never-written');
      await expect(store.getItem('token')).resolves.toBeNull();
      await expect(store.getItem('other')).resolves.toBe('kept');
    });
  });
}
