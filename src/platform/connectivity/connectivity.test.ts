/*
 * Runs the shared connectivity contract against the fake checker and the browser one, then tests
 * what is particular to each. The browser checker works over a small event target in place of
 * window, whose flag and events the test drives.
 */
import { createConnectivityChecker, type BrowserOnlineSource } from './connectivityAdapter.web';
import { describeConnectivityContract } from './connectivity.contract';
import { FakeConnectivityChecker } from './fake';

/** A window stand-in: an online flag and the two events the browser fires when it flips. */
class FakeBrowser extends EventTarget implements BrowserOnlineSource {
  readonly navigator = { onLine: true };

  setOnline(online: boolean): void {
    // Setting the same state again fires no event, so an event here always means a flip.
    if (this.navigator.onLine === online) return;
    // The flag changes before the event goes out: dispatchEvent runs the listeners at once, and
    // the checker's listener reads the flag, not the event type.
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

describeConnectivityContract('FakeConnectivityChecker', (connected) => {
  const checker = new FakeConnectivityChecker(connected ? 'connected' : 'disconnected');
  return {
    checker,
    setConnected: (next) => checker.setStatus(next ? 'connected' : 'disconnected'),
  };
});

describeConnectivityContract('browser connectivity', (connected) => {
  const browser = new FakeBrowser();
  // Sets the starting state directly, without an event, before any checker exists.
  browser.navigator.onLine = connected;
  return {
    checker: createConnectivityChecker(browser),
    setConnected: (next) => browser.setOnline(next),
  };
});

describe('browser connectivity', () => {
  it('listens to the window only while someone listens to it', () => {
    const browser = new FakeBrowser();
    const add = jest.spyOn(browser, 'addEventListener');
    const remove = jest.spyOn(browser, 'removeEventListener');
    const subscription = createConnectivityChecker(browser).statusChanges.listen(() => {});
    expect(add.mock.calls.map(([type]) => type)).toEqual(['online', 'offline']);
    subscription.cancel();
    // The second cancel must do nothing: each event type is expected in the removals just once.
    subscription.cancel();
    expect(remove.mock.calls.map(([type]) => type)).toEqual(['online', 'offline']);
  });
});

describe('FakeConnectivityChecker', () => {
  it('fails only the next reading it was told to', async () => {
    const checker = new FakeConnectivityChecker('connected');
    checker.failNextReading(new Error('no radio'));
    await expect(checker.currentStatus()).rejects.toThrow('no radio');
    await expect(checker.currentStatus()).resolves.toBe('connected');
    // Both readings count, the rejected one included.
    expect(checker.readings).toBe(2);
  });
});
