/*
 * Keeps texts in an inherited map and checks for an armed failure before touching it, so a failed
 * write or delete leaves the entries as they were.
 */
import { MemoryTextStore } from '../memoryTextStore';
import type { SecureStore } from './secureStore';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

/** An in-memory protected store; `failNext` makes the next call of one operation reject. */
export class FakeSecureStore extends MemoryTextStore<SecureStoreOperation> implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing('getItem');
    // Replaces a missing entry only, so a stored '' comes back as ''.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing('setItem');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.throwIfFailing('deleteItem');
    this.values.delete(key);
  }
}
