/** Text values under text keys in memory, for the fakes of the device's stores. */
export abstract class MemoryTextStore<Operation extends string> {
  protected readonly values = new Map<string, string>();
  private readonly failures = new Map<Operation, Error>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** What the store holds now, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** The next call of `operation` rejects with `error`; later calls work again. */
  failNext(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  protected throwIfFailing(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (!failure) return;
    this.failures.delete(operation);
    throw failure;
  }
}
