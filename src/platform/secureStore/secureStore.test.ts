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
describeSecureStoreContract('web secure store', () => createSecureStore(new MemoryStorage()));

describe('web secure store', () => {
  it('writes under the key itself, so the session storage shows "token"', async () => {
    const storage = new MemoryStorage();
    await createSecureStore(storage).setItem('token', 'abc');
    expect([...storage.entries]).toEqual([['token', 'abc']]);
  });
});

describe('FakeSecureStore', () => {
  it('fails only the next call of the operation it was told to', async () => {
    const store = new FakeSecureStore({ token: 'abc' });
    store.failNext('getItem', new Error('locked'));
    await expect(store.getItem('token')).rejects.toThrow('locked');
    await expect(store.getItem('token')).resolves.toBe('abc');
  });
});
