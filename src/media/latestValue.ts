import { StreamController, type Stream } from '../lib/stream';

/** A value with its stream of changes; a new listener hears the current value first. */
export class LatestValue<T> {
  private readonly controller = new StreamController<T>();
  private current: T;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.controller.add(next);
  }

  readonly stream: Stream<T> = {
    listen: (onData, onError) => {
      const subscription = this.controller.stream.listen(onData, onError);
      onData(this.current);
      return subscription;
    },
  };

  /** Resolves once the value meets the test; at once when it already does. */
  until(test: (value: T) => boolean): Promise<void> {
    if (test(this.current)) return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = this.controller.stream.listen((value) => {
        if (!test(value)) return;
        subscription.cancel();
        resolve();
      });
    });
  }
}
