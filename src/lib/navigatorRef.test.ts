/*
 * Checks the ref against a fake container that records its listeners and calls, so no navigation
 * library runs. The ref is driven by assigning its current property, as a mounting container
 * would: listeners collected earlier are then attached to the container, and method calls are
 * forwarded to it.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { createNavigatorRef, stackActions } from './navigatorRef';

/** A mounted container as far as the ref uses it. */
function fakeContainer() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    isReady: jest.fn(() => true),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, callback: () => void) => {
      // A set per event, so a callback attached twice would count once.
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
    removeListener: jest.fn((event: string, callback: () => void) => {
      listeners.get(event)?.delete(callback);
    }),
  };
}

/**
 * The cast is needed because the fake has just the few methods these tests reach.
 */
const asContainer = (fake: ReturnType<typeof fakeContainer>) =>
  fake as unknown as NavigationContainerRef<ParamListBase>;

describe('the navigator ref', () => {
  it('is not ready and navigates nowhere before a container is mounted', () => {
    const ref = createNavigatorRef();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ref.isReady()).toBe(false);
    expect(ref.canGoBack()).toBeUndefined();
    // One message, from canGoBack: isReady answers false without logging.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('hands listeners added before the mount to the container, and calls on to it', () => {
    const ref = createNavigatorRef();
    const early = jest.fn();
    const removed = jest.fn();
    ref.addListener('state', early);
    const unsubscribe = ref.addListener('state', removed);
    // Unsubscribing before the mount takes the callback off the waiting list, so the container
    // receives the other one alone.
    unsubscribe();

    const container = fakeContainer();
    ref.current = asContainer(container);
    expect([...(container.listeners.get('state') ?? [])]).toEqual([early]);

    ref.dispatch(stackActions.push('/workout', { args: 7 }));
    expect(container.dispatch).toHaveBeenCalledWith({
      type: 'PUSH',
      payload: { name: '/workout', params: { args: 7 } },
    });
    expect(ref.isReady()).toBe(true);
    expect(ref.current).toBe(container);
  });

  it('keeps its listeners for the next container after one goes', () => {
    const ref = createNavigatorRef();
    const listener = jest.fn();
    ref.addListener('state', listener);
    ref.current = asContainer(fakeContainer());
    // Setting null drops the container but leaves the waiting list intact, which is what lets the
    // next container receive the same listener.
    ref.current = null;
    const next = fakeContainer();
    ref.current = asContainer(next);
    expect(next.listeners.get('state')?.has(listener)).toBe(true);
  });
});
