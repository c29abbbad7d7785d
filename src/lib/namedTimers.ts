type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Pending one-shot timers kept under names, so that starting a timer under a name replaces the one
 * that was waiting there. One table serves the whole app.
 */
export class NamedTimers {
  private readonly pending = new Map<string, TimerHandle>();

  /** Cancels the timer under `name`, if any, and starts a new one that runs `callback` once. */
  restart(name: string, delayMs: number, callback: () => void): void {
    this.cancel(name);
    const handle = setTimeout(() => {
      if (this.pending.get(name) === handle) this.pending.delete(name);
      callback();
    }, delayMs);
    this.pending.set(name, handle);
  }

  cancel(name: string): void {
    const handle = this.pending.get(name);
    if (handle === undefined) return;
    clearTimeout(handle);
    this.pending.delete(name);
  }

  isPending(name: string): boolean {
    return this.pending.has(name);
  }

  cancelAll(): void {
    for (const name of [...this.pending.keys()]) this.cancel(name);
  }
}

export const namedTimers = new NamedTimers();
