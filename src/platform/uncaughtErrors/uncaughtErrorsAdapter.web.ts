import { stackOfThrown } from './stackOf';
import type { UncaughtError, UncaughtErrorSource } from './uncaughtErrors';

/** What the adapter needs of `window`. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** The thrown value of an "error" event; a script of another origin gives only a message. */
function thrownOf(event: Event): unknown {
  const { error, message } = event as Partial<ErrorEvent>;
  return error ?? message ?? 'Unknown error';
}

function reasonOf(event: Event): unknown {
  return (event as Partial<PromiseRejectionEvent>).reason;
}

/**
 * Uncaught errors and unhandled promise rejections of the page. A handled one is kept from the
 * browser's own console report by cancelling its event.
 */
export function createUncaughtErrorSource(
  target: () => ErrorEventTarget | undefined = () =>
    typeof window === 'undefined' ? undefined : window,
): UncaughtErrorSource {
  let removeListeners: (() => void) | undefined;
  return {
    install(handler) {
      removeListeners?.();
      const page = target();
      if (!page) return;
      const route = (thrown: (event: Event) => unknown) => (event: Event) => {
        const error = thrown(event);
        const uncaught: UncaughtError = { error, stack: stackOfThrown(error) };
        if (handler(uncaught)) event.preventDefault();
      };
      const onError = route(thrownOf);
      const onRejection = route(reasonOf);
      page.addEventListener('error', onError);
      page.addEventListener('unhandledrejection', onRejection);
      removeListeners = () => {
        page.removeEventListener('error', onError);
        page.removeEventListener('unhandledrejection', onRejection);
      };
    },
  };
}
