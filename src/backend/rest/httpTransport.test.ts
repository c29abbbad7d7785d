/*
 * Runs the fetch transport against a fetch that never settles, with fake timers in place of real
 * waiting, to pin the default limit to the millisecond.
 */
import { createFetchTransport, requestTimeoutMs } from './httpTransport';

describe('the fetch transport', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits 30 seconds for a complete answer, then gives up with a time-out', async () => {
    jest.useFakeTimers();
    const neverAnswers = (() => new Promise<Response>(() => undefined)) as typeof fetch;
    let outcome = 'waiting';
    void createFetchTransport({ fetchImpl: neverAnswers })
      .send({ url: 'http://127.0.0.1:1/api/x', method: 'GET', headers: {} })
      .then(
        () => (outcome = 'answered'),
        (error: Error) => (outcome = error.name),
      );

    expect(requestTimeoutMs).toBe(30_000);
    // The async advance also lets promise callbacks run, so `outcome` is up to date at each check.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('TimeoutException');
  });
});
