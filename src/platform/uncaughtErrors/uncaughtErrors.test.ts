/*
 * Runs one shared contract against the in-memory source and against the web adapter, the latter
 * once through `error` events and once through `unhandledrejection` events. Each web subject gets
 * its own `EventTarget` in place of the window, so raising an error means dispatching an event at
 * that target. The remaining cases cover an error event without an error, an absent window and a
 * raise before install.
 */
import { FakeUncaughtErrorSource } from './fake';
import { describeUncaughtErrorContract } from './uncaughtErrors.contract';
import { createUncaughtErrorSource } from './uncaughtErrorsAdapter.web';

/** An event shaped like the browser's, cancellable so a handled error can be told apart. */
function pageEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describeUncaughtErrorContract('FakeUncaughtErrorSource', () => {
  const source = new FakeUncaughtErrorSource();
  return { source, raise: (error) => source.raise(error) };
});

describeUncaughtErrorContract('web uncaught errors', () => {
  const page = new EventTarget();
  return {
    source: createUncaughtErrorSource(() => page),
    // `dispatchEvent` returns false once a listener has cancelled the event, so the negation gives
    // true for a handled error.
    raise: (error) => !page.dispatchEvent(pageEvent('error', { error, message: String(error) })),
  };
});

describeUncaughtErrorContract('web unhandled rejections', () => {
  const page = new EventTarget();
  return {
    source: createUncaughtErrorSource(() => page),
    raise: (reason) => !page.dispatchEvent(pageEvent('unhandledrejection', { reason })),
  };
});

describe('web uncaught errors', () => {
  it('takes the message of an error event that carries no error', () => {
    const page = new EventTarget();
    const heard: unknown[] = [];
    // `push` returns the new length, here 1, so this handler answers true.
    createUncaughtErrorSource(() => page).install(({ error }) => heard.push(error) > 0);
    page.dispatchEvent(pageEvent('error', { error: null, message: 'Script error.' }));
    expect(heard).toEqual(['Script error.']);
  });

  it('does nothing without a window', () => {
    expect(() => createUncaughtErrorSource(() => undefined).install(() => true)).not.toThrow();
  });
});

describe('FakeUncaughtErrorSource', () => {
  it('leaves an error unhandled while no handler is installed', () => {
    expect(new FakeUncaughtErrorSource().raise(new Error('early'))).toBe(false);
  });
});
