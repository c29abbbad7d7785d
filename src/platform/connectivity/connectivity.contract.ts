/*
 * Holds the tests shared by the connectivity checkers: a test file passes a factory, and each test
 * makes a fresh checker with a chosen starting connection. The tests change that connection
 * through the subject and compare the full list of statuses heard, so a missing, repeated or
 * misordered delivery fails them.
 */
import type { ConnectionStatus, ConnectivityChecker } from './connectivity';

export interface ConnectivitySubject {
  checker: ConnectivityChecker;
  /** Changes the device's connection the way the platform would report it. */
  setConnected(connected: boolean): void;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a first reading that needs
 * only those has been delivered by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What every connectivity checker must do, run against each one that runs under Node. */
export function describeConnectivityContract(
  name: string,
  create: (connected: boolean) => ConnectivitySubject,
): void {
  describe(`${name} reports the connection`, () => {
    test.each([
      [true, 'connected'],
      [false, 'disconnected'],
    ])('reads %s as %s', async (connected, status) => {
      const { checker } = create(connected);
      await expect(checker.currentStatus()).resolves.toBe(status);
    });

    it('tells a new listener the status, then each change once', async () => {
      const { checker, setConnected } = create(true);
      const heard: ConnectionStatus[] = [];
      checker.statusChanges.listen((status) => heard.push(status));
      await settle();
      setConnected(false);
      // The repeat must add nothing to the list; the change back to connected after it must still
      // be heard.
      setConnected(false);
      setConnected(true);
      await settle();
      expect(heard).toEqual(['connected', 'disconnected', 'connected']);
    });

    it('tells a later listener the status of now, and stops after cancel', async () => {
      const { checker, setConnected } = create(true);
      const first: ConnectionStatus[] = [];
      const subscription = checker.statusChanges.listen((status) => first.push(status));
      await settle();
      setConnected(false);
      // The second listener joins after the change, so its list starts with 'disconnected' and
      // lacks the earlier 'connected'.
      const later: ConnectionStatus[] = [];
      checker.statusChanges.listen((status) => later.push(status));
      await settle();
      // Only the first listener leaves; the second must still hear the change that follows.
      subscription.cancel();
      setConnected(true);
      await settle();
      expect(first).toEqual(['connected', 'disconnected']);
      expect(later).toEqual(['disconnected', 'connected']);
    });

    it('does not let a slow first reading overwrite a change heard meanwhile', async () => {
      const { checker, setConnected } = create(true);
      const heard: ConnectionStatus[] = [];
      checker.statusChanges.listen((status) => heard.push(status));
      // No settling before this change: the reading begun by listen is still pending and may
      // already hold 'connected'. Delivered late, it would put a stale status after the newer one.
      setConnected(false);
      await settle();
      expect(heard).toEqual(['disconnected']);
    });
  });
}
