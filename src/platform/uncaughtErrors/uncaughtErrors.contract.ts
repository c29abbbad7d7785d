/*
 * Registers a Jest suite for sources that pass uncaught errors to an installed handler. Each test
 * creates its own subject, installs a handler through the source and lets an error escape through
 * raise, then checks what the handler received or what answer came back.
 */
import type { UncaughtError, UncaughtErrorSource } from './uncaughtErrors';

export interface UncaughtErrorSubject {
  source: UncaughtErrorSource;
  /** Lets the error escape as the platform would; true when the platform was told it is handled. */
  raise(error: unknown): boolean;
}

/** What every uncaught-error source must do, run against each one that runs under Node. */
export function describeUncaughtErrorContract(
  name: string,
  create: () => UncaughtErrorSubject,
): void {
  describe(`${name} routes uncaught errors`, () => {
    it('hands the error and its stack to the handler', () => {
      // Since raise is taken off its subject here, an implementation cannot rely on being called
      // as a method of it.
      const { source, raise } = create();
      const heard: UncaughtError[] = [];
      source.install((uncaught) => {
        heard.push(uncaught);
        return true;
      });
      const error = new TypeError('x is undefined');
      raise(error);
      expect(heard).toEqual([{ error, stack: error.stack }]);
    });

    test.each([
      [true, true],
      [false, false],
    ])('a handler answering %s leaves the error handled: %s', (answer, handled) => {
      const { source, raise } = create();
      source.install(() => answer);
      // The handler's answer must come back unchanged: false has to reach the platform as not
      // handled.
      expect(raise(new Error('boom'))).toBe(handled);
    });

    it('gives a thrown value without a stack an empty one', () => {
      const { source, raise } = create();
      const heard: UncaughtError[] = [];
      // push returns the new length, so the first error gives 1 > 0 and the handler answers true
      // while recording it.
      source.install((uncaught) => heard.push(uncaught) > 0);
      raise('plain text');
      expect(heard).toEqual([{ error: 'plain text', stack: '' }]);
    });

    it('routes to the last handler installed only', () => {
      const { source, raise } = create();
      const first = jest.fn(() => true);
      const second = jest.fn(() => true);
      source.install(first);
      source.install(second);
      raise(new Error('boom'));
      // Installing replaces the earlier handler instead of adding to it, so the first must stay
      // silent.
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });
}
