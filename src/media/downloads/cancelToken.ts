/** Raised into a transfer or conversion whose token was cancelled. */
export class DownloadCancelledError extends Error {
  override name = 'DownloadCancelledError';

  constructor() {
    super('cancelled');
  }
}

/** Cancels the transfers and conversions it was given to, once. */
export class CancelToken {
  private readonly controller = new AbortController();
  private readonly listeners = new Set<() => void>();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (this.isCancelled) return;
    this.controller.abort(new DownloadCancelledError());
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Hears the cancel; a token already cancelled calls at once. Gives the way to stop hearing. */
  onCancel(listener: () => void): () => void {
    if (this.isCancelled) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  throwIfCancelled(): void {
    if (this.isCancelled) throw new DownloadCancelledError();
  }
}
