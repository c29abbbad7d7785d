import { stackOfThrown } from './stackOf';
import type { UncaughtError, UncaughtErrorSource } from './uncaughtErrors';

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface RejectionTracker {
  enable(options: RejectionTrackingOptions): void;
}

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void;
}

/** Hermes tracks its own promises; any other engine runs React Native's promise library. */
function rejectionTracker(): RejectionTracker {
  const hermes = (globalThis as { HermesInternal?: HermesRuntime | null }).HermesInternal;
  const enableOnHermes = hermes?.enablePromiseRejectionTracker;
  if (enableOnHermes) return { enable: (options) => enableOnHermes.call(hermes, options) };
  // Loaded only off Hermes, where React Native's promises come from this library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('promise/setimmediate/rejection-tracking') as RejectionTracker;
}

/**
 * The global handler of uncaught errors, plus tracking of promise rejections nobody handled. An
 * error the app's handler does not take goes on to the handler that was there before (the red
 * screen or the crash).
 */
export function createUncaughtErrorSource(): UncaughtErrorSource {
  return {
    install(handler: (uncaught: UncaughtError) => boolean) {
      const previous = ErrorUtils.getGlobalHandler();
      ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
        if (!handler({ error, stack: stackOfThrown(error) })) previous(error, isFatal);
      });
      rejectionTracker().enable({
        allRejections: true,
        onUnhandled: (_id, rejection) => {
          if (!handler({ error: rejection, stack: stackOfThrown(rejection) })) {
            console.warn('Possible unhandled promise rejection:', rejection);
          }
        },
        onHandled: () => {},
      });
    },
  };
}
