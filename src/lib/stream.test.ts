/*
 * Checks how a StreamController delivers, cancels and closes, and how a SubscriptionBag cancels
 * what it holds. Delivery is synchronous, so the tests compare the recorded values right after
 * `add`, without waiting. Only the error of a throwing listener takes a timer, which is why that
 * test runs on fake timers.
 */
import { StreamController, SubscriptionBag } from './stream';

test('delivers values and errors in order, to listeners in the order they subscribed', () => {
  const controller = new StreamController<number>();
  const seen: string[] = [];
  controller.stream.listen(
    (value) => seen.push(`a${value}`),
    (error) => seen.push(`a!${String(error)}`),
  );
  // This listener has no error callback, so 'lost' passes it by and leaves no entry of its own.
  controller.stream.listen((value) => seen.push(`b${value}`));
  controller.add(1);
  controller.addError('lost');
  controller.add(2);
  expect(seen).toEqual(['a1', 'b1', 'a!lost', 'a2', 'b2']);
});

test('a cancelled listener hears nothing more; the others go on', () => {
  const controller = new StreamController<number>();
  const first: number[] = [];
  const second: number[] = [];
  const subscription = controller.stream.listen((value) => first.push(value));
  controller.stream.listen((value) => second.push(value));
  controller.add(1);
  subscription.cancel();
  // A second cancel deletes a subscriber that is already gone, which changes nothing.
  subscription.cancel();
  controller.add(2);
  expect(first).toEqual([1]);
  expect(second).toEqual([1, 2]);
  expect(controller.hasListener).toBe(true);
});

test('a value goes to the listeners present when it was added', () => {
  const controller = new StreamController<number>();
  const late: number[] = [];
  controller.stream.listen((value) => {
    // `add` loops over a copy of the subscribers, so this late listener misses 1. Looping over the
    // live set would reach it within the same `add`.
    if (value === 1) controller.stream.listen((next) => late.push(next));
  });
  controller.add(1);
  controller.add(2);
  expect(late).toEqual([2]);
});

test('after close nothing is delivered and new listeners are not kept', () => {
  const controller = new StreamController<number>();
  const seen: unknown[] = [];
  controller.stream.listen(
    (value) => seen.push(value),
    (error) => seen.push(error),
  );
  controller.close();
  controller.add(1);
  controller.addError('late');
  // A closed controller still returns a subscription, so callers need no special case to cancel
  // it.
  const subscription = controller.stream.listen((value) => seen.push(value));
  expect(() => subscription.cancel()).not.toThrow();
  expect(seen).toEqual([]);
  expect(controller.isClosed).toBe(true);
  expect(controller.hasListener).toBe(false);
});

test('a subscription bag cancels everything it holds, once', () => {
  const controller = new StreamController<number>();
  const seen: number[] = [];
  const bag = new SubscriptionBag();
  bag.add(controller.stream.listen((value) => seen.push(value)));
  bag.add(controller.stream.listen((value) => seen.push(value * 10)));
  controller.add(1);
  bag.cancel();
  // The first cancel emptied the bag, so this one finds nothing to cancel.
  bag.cancel();
  controller.add(2);
  expect(seen).toEqual([1, 10]);
  expect(controller.hasListener).toBe(false);
});

describe('a listener that throws', () => {
  test('does not keep the value from later listeners nor fail the one who added it', () => {
    // Must come before `add`, so that the timer which throws the error again is a fake one the
    // test can run.
    jest.useFakeTimers();
    try {
      const controller = new StreamController<number>();
      const got: number[] = [];
      controller.stream.listen(() => {
        throw new Error('listener broke');
      });
      controller.stream.listen((value) => got.push(value));
      expect(() => controller.add(7)).not.toThrow();
      expect(got).toEqual([7]);
      // The error is not swallowed: it surfaces on its own turn for the uncaught-error hook.
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener broke');
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
