/*
 * Runs the shared contract over the in-memory fake and the web store, then tests what is
 * particular to each: the web store's unchanged keys and late storage lookup, and the fake's
 * single failure. `MemoryStorage` takes the place of the browser's session storage, so the web
 * store runs without a browser.
 */
import { FakeSecureStore } from './fake';
import { describeSecureStoreContract } from './secureStore.contract';
import { createSecureStore, type SessionStorageLike } from './secureStoreAdapter.web';

class MemoryStorage implements SessionStorageLike {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

describeSecureStoreContract('FakeSecureStore', () => new FakeSecureStore());
describeSecureStoreContract('web secure store', () => {
  // Made outside the lookup function, which runs on each call; made inside it, every read would
  // find an empty map.
  const storage = new MemoryStorage();
  return createSecureStore(() => storage);
});

describe('web secure store', () => {
  it('writes under the key itself, so the session storage shows "token"', async () => {
    const storage = new MemoryStorage();
    await createSecureStore(() => storage).setItem('token', 'abc');
    expect([...storage.entries]).toEqual([['token', 'abc']]);
  });

  it('does not touch the storage until a call, and a blocked storage fails only the calls', async () => {
    const blocked = new Error('The operation is insecure.');
    const storage = jest.fn((): SessionStorageLike => {
      throw blocked;
    });
    const store = createSecureStore(storage);
    expect(storage).not.toHaveBeenCalled();
    // The lookup throws inside an async method, so the caller gets a rejection carrying this same
    // error object, not a synchronous throw.
    await expect(store.getItem('token')).rejects.toBe(blocked);
    await expect(store.setItem('token', 'abc')).rejects.toBe(blocked);
    await expect(store.deleteItem('token')).rejects.toBe(blocked);
  });
});

describe('FakeSecureStore', () => {
  it('fails only the next call of the operation it was told to', async () => {
    const store = new FakeSecureStore({ token: 'abc' });
    store.failNext('getItem', new Error('locked'));
    await expect(store.getItem('token')).rejects.toThrow('locked');
    // The first read used the failure up and left the stored text alone.
    await expect(store.getItem('token')).resolves.toBe('abc');
  });
});
