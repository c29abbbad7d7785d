import type { SecureStore } from './secureStore';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

/** An in-memory protected store; `failNext` makes the next call of one operation reject. */
export class FakeSecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private readonly failures = new Map<SecureStoreOperation, Error>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** What the store holds now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  failNext(operation: SecureStoreOperation, error = new Error(`${operation} failed`)): void {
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

  async deleteItem(key: string): Promise<void> {
    this.throwIfFailing('deleteItem');
    this.values.delete(key);
  }

  private throwIfFailing(operation: SecureStoreOperation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    this.failures.delete(operation);
    throw failure;
  }
}
