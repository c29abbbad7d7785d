/** A small push stream for the ports' event sources (connectivity changes, link sessions, pushes). */
export interface Subscription {
  cancel(): void;
}

export type Listener<T> = (value: T) => void;
export type ErrorListener = (error: unknown) => void;

export interface Stream<T> {
  listen(onData: Listener<T>, onError?: ErrorListener): Subscription;
}

interface Subscriber<T> {
  onData: Listener<T>;
  onError?: ErrorListener;
}

/**
 * A listener that throws must not keep the value from the listeners after it, nor fail the code
 * that added the value: its error is thrown again on its own turn, where the uncaught-error hook
 * records it.
 */
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** Delivers each value to the listeners present when it is added, in the order they subscribed. */
export class StreamController<T> {
  private readonly subscribers = new Set<Subscriber<T>>();
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, onError) => {
      const subscriber: Subscriber<T> = { onData, onError };
      if (!this.closed) this.subscribers.add(subscriber);
      return { cancel: () => void this.subscribers.delete(subscriber) };
    },
  };

  get hasListener(): boolean {
    return this.subscribers.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const subscriber of [...this.subscribers]) deliver(() => subscriber.onData(value));
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const subscriber of [...this.subscribers]) deliver(() => subscriber.onError?.(error));
  }

  close(): void {
    this.closed = true;
    this.subscribers.clear();
  }
}

/** Cancels several subscriptions at once, for owners that hold many. */
export class SubscriptionBag implements Subscription {
  private readonly items: Subscription[] = [];

  add(subscription: Subscription): void {
    this.items.push(subscription);
  }

  cancel(): void {
    for (const item of this.items.splice(0)) item.cancel();
  }
}
