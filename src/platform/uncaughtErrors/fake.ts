import { stackOfThrown } from './stackOf';
import type { UncaughtError, UncaughtErrorSource } from './uncaughtErrors';

/** Plays the platform: `raise` hands an error to the installed handler and returns its answer. */
export class FakeUncaughtErrorSource implements UncaughtErrorSource {
  handler: ((uncaught: UncaughtError) => boolean) | undefined;

  install(handler: (uncaught: UncaughtError) => boolean): void {
    this.handler = handler;
  }

  /** False when no handler is installed: the platform's default would follow. */
  raise(error: unknown, stack: string = stackOfThrown(error)): boolean {
    return this.handler?.({ error, stack }) ?? false;
  }
}
