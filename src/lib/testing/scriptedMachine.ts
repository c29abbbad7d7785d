import type { StateSource } from '../bloc';
import type { Subscription } from '../stream';

/** A state machine a view test drives: the test emits the states, the view's events are kept. */
export class ScriptedMachine<E, S> implements StateSource<S> {
  readonly events: E[] = [];
  private readonly listeners = new Set<(state: S) => void>();

  constructor(public state: S) {}

  add(event: E): void {
    this.events.push(event);
  }

  subscribe(listener: (state: S) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  /** Wrap in the testing library's act() when a view listens. */
  emit(state: S): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
