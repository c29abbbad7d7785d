import { valueEquals } from './equatable';
import { StreamController, type Stream, type Subscription } from './stream';

/** Hands states to the machine from one handling of an event. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished, was cancelled by a newer event, or the machine closed. */
  readonly isDone: boolean;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

export type EventClass<T> = abstract new (...args: never[]) => T;

/** One handling of one event, as a transformer sees it. */
export interface EventJob {
  /** Runs the handler; settles when it is done and never rejects. */
  start(): Promise<void>;
  /** Makes the handling's emitter done; a job not yet started never starts. */
  cancel(): void;
}

/** Decides when the handlings of one event class run. */
export interface EventQueue {
  push(job: EventJob): void;
  /** Drops what is waiting; called when the machine closes. */
  dispose(): void;
}

/** Makes a fresh queue for each event class it is registered with. */
export interface EventTransformer {
  createQueue(): EventQueue;
}

/** Something that holds resources until it is closed. */
export interface Closable {
  close(): Promise<void>;
}

/** A readable, observable state, as the view bindings need it. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): Subscription;
}

export type BlocErrorHandler = (
  error: unknown,
  stack: string | undefined,
  blocName: string,
) => void;

let blocErrorHandler: BlocErrorHandler | undefined;

/** Where every machine's handler failures go unless a machine overrides `onError`. */
export function setBlocErrorHandler(handler: BlocErrorHandler | undefined): void {
  blocErrorHandler = handler;
}

/** Every event's handler starts at once. */
export function concurrent(): EventTransformer {
  return {
    createQueue: () => ({
      push: (job) => void job.start(),
      dispose: () => undefined,
    }),
  };
}

/** Events are handled one after another, in the order they were added. */
export function sequential(): EventTransformer {
  return {
    createQueue: () => {
      const waiting: EventJob[] = [];
      let running = false;
      const next = (): void => {
        const job = waiting.shift();
        if (!job) {
          running = false;
          return;
        }
        running = true;
        void job.start().then(next);
      };
      return {
        push: (job) => {
          waiting.push(job);
          if (!running) next();
        },
        dispose: () => {
          for (const job of waiting.splice(0)) job.cancel();
        },
      };
    },
  };
}

/** A newer event cancels the running handling and starts at once. */
export function restartable(): EventTransformer {
  return {
    createQueue: () => {
      let current: EventJob | undefined;
      return {
        push: (job) => {
          current?.cancel();
          current = job;
          void job.start();
        },
        dispose: () => {
          current?.cancel();
          current = undefined;
        },
      };
    },
  };
}

/**
 * Only the last event of a burst is handled, once `ms` passed without a newer one; a newer handling
 * replaces one still running.
 */
export function debounce(ms: number): EventTransformer {
  return {
    createQueue: () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let waiting: EventJob | undefined;
      let current: EventJob | undefined;
      return {
        push: (job) => {
          if (timer !== undefined) clearTimeout(timer);
          waiting?.cancel();
          waiting = job;
          timer = setTimeout(() => {
            timer = undefined;
            waiting = undefined;
            current?.cancel();
            current = job;
            void job.start();
          }, ms);
        },
        dispose: () => {
          if (timer !== undefined) clearTimeout(timer);
          timer = undefined;
          waiting?.cancel();
          current?.cancel();
          waiting = undefined;
          current = undefined;
        },
      };
    },
  };
}

/**
 * One queue for every event class registered with the returned transformer: `shared(sequential())`
 * handles events of several classes one at a time in the order they were added, `shared(restartable())`
 * lets the newest of them replace whichever is running.
 */
export function shared(transformer: EventTransformer): EventTransformer {
  let queue: EventQueue | undefined;
  return { createQueue: () => (queue ??= transformer.createQueue()) };
}

interface Registration<E, S> {
  eventClass: EventClass<E>;
  handler: EventHandler<E, S>;
  queue: EventQueue;
}

interface EmitterControl<S> {
  emit: Emitter<S>;
  finish(): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * A state machine: events go in through `add`, the handler registered for the event's class emits
 * new states. A state equal by value to the current one is not emitted again.
 */
export class Bloc<E extends object, S> implements StateSource<S>, Closable {
  private current: S;
  private readonly states = new StreamController<S>();
  private readonly registrations: Registration<E, S>[] = [];
  private readonly byClass = new Map<EventClass<E>, Registration<E, S>>();
  private readonly activeEmitters = new Set<EmitterControl<S>>();
  private readonly disposers: (() => void | Promise<void>)[] = [];
  private closed = false;
  private closing: Promise<void> | undefined;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get stream(): Stream<S> {
    return this.states.stream;
  }

  subscribe(listener: (state: S) => void): Subscription {
    return this.states.stream.listen(listener);
  }

  on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.byClass.has(eventClass)) {
      throw new Error(`${this.constructor.name}: ${eventClass.name} already has a handler`);
    }
    const registration: Registration<E, S> = {
      eventClass,
      // The lookup below only hands this handler events of its own class (or a subclass).
      handler: handler as EventHandler<E, S>,
      queue: transformer.createQueue(),
    };
    this.registrations.push(registration);
    this.byClass.set(eventClass, registration);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.findRegistration(event);
    if (!registration) {
      throw new Error(
        `${this.constructor.name}: no handler for ${event.constructor.name}; register one with on()`,
      );
    }
    registration.queue.push(this.createJob(registration, event));
  }

  /** Runs `dispose` when the machine closes: for the subscriptions, timers and players it holds. */
  addDisposer(dispose: () => void | Promise<void>): void {
    if (this.isClosed) {
      // Too late to wait for close: release it now so it does not leak.
      void this.runDisposer(dispose);
      return;
    }
    this.disposers.push(dispose);
  }

  /** Stops handling, releases what the machine holds, then its listeners. Safe to call twice. */
  close(): Promise<void> {
    if (!this.closing) {
      this.closed = true;
      this.closing = this.release();
    }
    return this.closing;
  }

  /** Receives handler and disposer failures; the default passes them to the process-wide hook. */
  protected onError(error: unknown, stack: string | undefined): void {
    try {
      if (blocErrorHandler) {
        blocErrorHandler(error, stack, this.constructor.name);
        return;
      }
    } catch (hookFailure) {
      console.error(`${this.constructor.name}: error hook failed`, hookFailure);
    }
    console.error(`${this.constructor.name} failed:`, error);
  }

  private findRegistration(event: E): Registration<E, S> | undefined {
    const exact = this.byClass.get(event.constructor as EventClass<E>);
    return exact ?? this.registrations.find((item) => event instanceof item.eventClass);
  }

  private createJob(registration: Registration<E, S>, event: E): EventJob {
    let cancelled = false;
    let control: EmitterControl<S> | undefined;
    return {
      start: () => {
        if (cancelled || this.isClosed) return Promise.resolve();
        const running = this.createEmitter();
        control = running;
        let result: void | Promise<void>;
        try {
          result = registration.handler(event, running.emit);
        } catch (error) {
          this.reportError(error);
          running.finish();
          return Promise.resolve();
        }
        if (!(result instanceof Promise)) {
          running.finish();
          return Promise.resolve();
        }
        return result.then(
          () => running.finish(),
          (error: unknown) => {
            this.reportError(error);
            running.finish();
          },
        );
      },
      cancel: () => {
        cancelled = true;
        control?.finish();
      },
    };
  }

  private createEmitter(): EmitterControl<S> {
    let done = false;
    const emit = ((state: S) => {
      if (done || this.isClosed) return;
      if (valueEquals(state, this.current)) return;
      this.current = state;
      this.states.add(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    const control: EmitterControl<S> = {
      emit,
      finish: () => {
        done = true;
        this.activeEmitters.delete(control);
      },
    };
    this.activeEmitters.add(control);
    return control;
  }

  private reportError(error: unknown): void {
    try {
      this.onError(error, stackOf(error));
    } catch (failure) {
      console.error(`${this.constructor.name}: onError failed`, failure);
    }
  }

  private async runDisposer(dispose: () => void | Promise<void>): Promise<void> {
    try {
      await dispose();
    } catch (error) {
      this.reportError(error);
    }
  }

  private async release(): Promise<void> {
    for (const control of [...this.activeEmitters]) control.finish();
    for (const registration of this.registrations) registration.queue.dispose();
    for (const dispose of this.disposers.splice(0).reverse()) await this.runDisposer(dispose);
    this.states.close();
  }
}

/** Closes each machine and waits for all of them. */
export async function closeControllers(...blocs: readonly Closable[]): Promise<void> {
  await Promise.all(blocs.map((bloc) => bloc.close()));
}
