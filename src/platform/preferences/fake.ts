/*
 * Keeps preferences in the map inherited from the base class. Each method lets a planned failure
 * throw before it touches the map, so a failed call changes nothing, and since the methods are
 * async the throw reaches the caller as a rejection.
 */
import { MemoryTextStore } from '../memoryTextStore';
import type { PreferencesStore } from './preferences';

export type PreferencesOperation = keyof PreferencesStore;

/** A Map-backed preferences store; `failNext` makes the next call of one operation reject. */
export class FakePreferencesStore
  extends MemoryTextStore<PreferencesOperation>
  implements PreferencesStore
{
  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing('getItem');
    // `??` replaces only a missing value, so a stored empty text comes back as '' and not as null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing('setItem');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing('removeItem');
    this.values.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.throwIfFailing('getAllKeys');
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.throwIfFailing('clear');
    this.values.clear();
  }
}
