import type { PreferencesStore } from './preferences';

export type PreferencesOperation = keyof PreferencesStore;

/** A Map-backed preferences store; `failNext` makes the next call of one operation reject. */
export class FakePreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();
  private readonly failures = new Map<PreferencesOperation, Error>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** What the store holds now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  failNext(operation: PreferencesOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async getItem(key: string): Promise<string | null> {
    this.throwIfFailing('getItem');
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

  private throwIfFailing(operation: PreferencesOperation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    this.failures.delete(operation);
    throw failure;
  }
}
