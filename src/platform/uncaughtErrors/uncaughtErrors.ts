import { serviceKey } from '../../lib/serviceLocator';

/** An error that reached the top without a handler. */
export interface UncaughtError {
  error: unknown;
  stack: string;
}

export interface UncaughtErrorSource {
  /**
   * Routes every uncaught asynchronous error to the handler. A handler answering true marks the
   * error as handled, so the platform's default (a crash or red screen) does not follow.
   */
  install(handler: (uncaught: UncaughtError) => boolean): void;
}

export const UncaughtErrorSourceKey = serviceKey<UncaughtErrorSource>('UncaughtErrorSource');
