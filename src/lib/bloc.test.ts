/*
 * Drives the state machine with small event classes and checks when handlers run, which states
 * listeners hear, where failures go and what closing releases. Async handlers wait on gates opened
 * by the test, so the test decides how handlings overlap; the debounce cases use fake timers for
 * the same reason. After opening a gate, a test calls `flush` so the promise continuations run
 * before it asserts. The error hook is shared by the whole module, so tests that set it also reset
 * it.
 */
import {
  Bloc,
  closeControllers,
  concurrent,
  debounce,
  restartable,
  sequential,
  setBlocErrorHandler,
  shared,
  type Emitter,
  type EventTransformer,
} from './bloc';
import { Equatable } from './equatable';

/**
 * Compared through `props`, so two instances with the same number count as one state and the
 * second is not emitted.
 */
class Counter extends Equatable {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * The event classes are told apart at run time by constructor and `instanceof`, so an empty class
 * is enough to select a handler.
 */
abstract class CounterEvent {}
class SetTo extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait = 0,
  ) {
    super();
  }
}
class Step extends CounterEvent {
  constructor(readonly values: readonly number[]) {
    super();
  }
}
class Fail extends CounterEvent {}
class SpecialSet extends SetTo {}
class Unhandled extends CounterEvent {}

/** A promise the test opens from outside. */
function gate(): { wait: () => Promise<void>; open: () => void } {
  // The Promise executor runs synchronously, so `open` already holds `resolve` when the gate is
  // returned; the no-op is only a starting value.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { wait: () => promise, open: () => open() };
}

/**
 * Ten microtask turns cover the chain from an opened gate through the handler's end to the next
 * queued job. It uses no timer, so it also works while Jest's timers are faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The starting state is not replayed to a new listener, so the list holds only states emitted
 * after this call.
 */
function recorded(bloc: Bloc<CounterEvent, Counter>): number[] {
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('transformers', () => {
  /** Each handler emits its first value, waits on its gate, then emits the rest. */
  function gatedBloc(transformer?: EventTransformer) {
    // Gates and emitters are added as handlers start, so an index means start order and `gates[1]`
    // does not exist until a second handler runs.
    const gates: ReturnType<typeof gate>[] = [];
    const emitters: Emitter<Counter>[] = [];
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    bloc.on(
      Step,
      async (event, emit) => {
        const own = gate();
        gates.push(own);
        emitters.push(emit);
        // Emitted before the first await, so a started handler is visible in the recorded states
        // as soon as `add` returns.
        emit(new Counter(event.values[0]));
        await own.wait();
        for (const value of event.values.slice(1)) emit(new Counter(value));
      },
      transformer,
    );
    return { bloc, gates, emitters };
  }

  test('concurrent handlers start at once and interleave', async () => {
    const { bloc, gates } = gatedBloc(concurrent());
    const seen = recorded(bloc);
    bloc.add(new Step([1, 11]));
    bloc.add(new Step([2, 22]));
    expect(seen).toEqual([1, 2]);
    // The second handler is released first, so 22 arrives before 11; a queue that kept order could
    // not give this result.
    gates[1].open();
    await flush();
    gates[0].open();
    await flush();
    expect(seen).toEqual([1, 2, 22, 11]);
  });

  test('concurrent is the default', async () => {
    const { bloc, gates } = gatedBloc();
    bloc.add(new Step([1]));
    bloc.add(new Step([2]));
    // No gate was opened, so two gates mean that both handlers were entered during their `add`
    // calls.
    expect(gates).toHaveLength(2);
  });

  test('sequential handles events one after another, in order', async () => {
    const { bloc, gates } = gatedBloc(sequential());
    const seen = recorded(bloc);
    bloc.add(new Step([1, 11]));
    bloc.add(new Step([2, 22]));
    bloc.add(new Step([3, 33]));
    expect(seen).toEqual([1]);
    // Finishing the first handling emits 11 and then lets the queue start the second, which emits
    // 2 and stops at its own gate.
    gates[0].open();
    await flush();
    expect(seen).toEqual([1, 11, 2]);
    gates[1].open();
    await flush();
    gates[2].open();
    await flush();
    expect(seen).toEqual([1, 11, 2, 22, 3, 33]);
  });

  test('sequential goes on after a handler fails', async () => {
    setBlocErrorHandler(() => undefined);
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const order: string[] = [];
    bloc.on(
      SetTo,
      async (event, emit) => {
        await Promise.resolve();
        // The rejection is reported inside the job, whose promise still resolves; that is what
        // lets the queue move on to the event with value 2.
        if (event.value < 0) throw new Error('negative');
        order.push(`set ${event.value}`);
        emit(new Counter(event.value));
      },
      sequential(),
    );
    bloc.add(new SetTo(-1));
    bloc.add(new SetTo(2));
    await flush();
    expect(order).toEqual(['set 2']);
    expect(bloc.state.value).toBe(2);
    setBlocErrorHandler(undefined);
  });

  test('a shared queue runs the events of several classes one at a time, in order', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const order: string[] = [];
    const gates = [gate()];
    // Both `on` calls must receive this same object. Two separate `sequential()` transformers
    // would make two queues, and "set 5" would run while the step still waits.
    const oneAtATime = shared(sequential());
    bloc.on(
      Step,
      async (event) => {
        order.push(`step ${event.values[0]} start`);
        await gates[0].wait();
        order.push(`step ${event.values[0]} end`);
      },
      oneAtATime,
    );
    bloc.on(
      SetTo,
      async (event, emit) => {
        order.push(`set ${event.value}`);
        emit(new Counter(event.value));
      },
      oneAtATime,
    );
    bloc.add(new Step([1]));
    bloc.add(new SetTo(5));
    await flush();
    expect(order).toEqual(['step 1 start']);
    gates[0].open();
    await flush();
    expect(order).toEqual(['step 1 start', 'step 1 end', 'set 5']);
    expect(bloc.state.value).toBe(5);
  });

  test('restartable drops the emits of the handling it replaced', async () => {
    const { bloc, gates, emitters } = gatedBloc(restartable());
    const seen = recorded(bloc);
    bloc.add(new Step([1, 11]));
    bloc.add(new Step([2, 22]));
    // Adding the second event cancels the first handling at once, before any gate opens.
    expect(emitters[0].isDone).toBe(true);
    expect(emitters[1].isDone).toBe(false);
    // Cancelling does not stop the handler's code: the first one resumes and calls `emit` with 11,
    // which its finished emitter drops.
    gates[0].open();
    gates[1].open();
    await flush();
    expect(seen).toEqual([1, 2, 22]);
    expect(emitters[1].isDone).toBe(true);
  });

  describe('debounce', () => {
    // Installed before an event is added, because the queue calls `setTimeout` at that moment.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('handles only the last event of a burst, after the quiet time', () => {
      const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
      const handled: number[] = [];
      bloc.on(
        SetTo,
        (event, emit) => {
          handled.push(event.value);
          emit(new Counter(event.value));
        },
        debounce(300),
      );
      bloc.add(new SetTo(1));
      jest.advanceTimersByTime(200);
      bloc.add(new SetTo(2));
      jest.advanceTimersByTime(200);
      bloc.add(new SetTo(3));
      // Each event restarts the 300 ms wait: events at 0, 200 and 400 move the deadline to 700, so
      // nothing has run at 699.
      jest.advanceTimersByTime(299);
      expect(handled).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(handled).toEqual([3]);
      bloc.add(new SetTo(4));
      jest.advanceTimersByTime(300);
      expect(handled).toEqual([3, 4]);
    });

    test('a newer handling replaces one still running', async () => {
      const { bloc, gates, emitters } = gatedBloc(debounce(100));
      const seen = recorded(bloc);
      bloc.add(new Step([1, 11]));
      jest.advanceTimersByTime(100);
      bloc.add(new Step([2, 22]));
      // Waiting for the quiet time leaves the running handling alone; it is cancelled only when
      // the newer event's timer fires.
      expect(emitters[0].isDone).toBe(false);
      jest.advanceTimersByTime(100);
      expect(emitters[0].isDone).toBe(true);
      gates[0].open();
      gates[1].open();
      await flush();
      expect(seen).toEqual([1, 2, 22]);
    });

    test('close clears a waiting timer', async () => {
      const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
      const handled = jest.fn();
      bloc.on(SetTo, handled, debounce(100));
      bloc.add(new SetTo(1));
      await bloc.close();
      // Closing disposes the queue, which clears the timer itself instead of merely ignoring it
      // when it fires.
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(500);
      expect(handled).not.toHaveBeenCalled();
    });
  });
});

describe('emitting', () => {
  test('a state equal by value to the current one is not emitted again', () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    bloc.on(Step, (event, emit) => event.values.forEach((value) => emit(new Counter(value))));
    const listener = jest.fn();
    bloc.subscribe(listener);
    const first = bloc.state;
    bloc.add(new Step([0, 1, 1, 2, 2, 1]));
    // Each value is compared with the current state only: 0 matches the start, the repeated 1 and
    // 2 are dropped, and the last 1 passes because the state is 2 by then.
    expect(listener.mock.calls.map(([state]) => (state as Counter).value)).toEqual([1, 2, 1]);
    bloc.add(new Step([1]));
    expect(listener).toHaveBeenCalledTimes(3);
    // Emitting replaces the state object, so a reference taken earlier keeps its value.
    expect(first.value).toBe(0);
  });

  test('emits from a finished handler are ignored', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    let kept: Emitter<Counter> | undefined;
    bloc.on(SetTo, async (event, emit) => {
      kept = emit;
      emit(new Counter(event.value));
    });
    bloc.add(new SetTo(1));
    await flush();
    // An async handler's emitter is finished in a continuation of its promise, hence the `flush`
    // before this check.
    expect(kept?.isDone).toBe(true);
    kept?.(new Counter(5));
    expect(bloc.state.value).toBe(1);
  });

  test('a synchronous handler is done as soon as it returns', () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    let kept: Emitter<Counter> | undefined;
    bloc.on(SetTo, (event, emit) => {
      kept = emit;
      emit(new Counter(event.value));
    });
    bloc.add(new SetTo(4));
    expect(bloc.state.value).toBe(4);
    // No flush is needed here: a handler that returns no promise is finished before `add` returns.
    expect(kept?.isDone).toBe(true);
  });

  test('emitting after close is a no-op', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const released = gate();
    let kept: Emitter<Counter> | undefined;
    bloc.on(SetTo, async (event, emit) => {
      kept = emit;
      await released.wait();
      emit(new Counter(event.value));
    });
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(new SetTo(7));
    // Closing finishes the emitters but does not wait for running handlers; if it did, this await
    // would hang, since the gate opens only afterwards.
    await bloc.close();
    expect(kept?.isDone).toBe(true);
    released.open();
    await flush();
    expect(() => kept?.(new Counter(8))).not.toThrow();
    expect(bloc.state.value).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('dispatch', () => {
  test('goes to the exact class first, then to a registered superclass', () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const calls: string[] = [];
    // Registered before `SetTo` on purpose: the exact class must win even when a matching
    // superclass comes earlier.
    bloc.on(CounterEvent, () => void calls.push('any'));
    bloc.on(SetTo, () => void calls.push('set'));
    bloc.add(new SetTo(1));
    bloc.add(new SpecialSet(1));
    bloc.add(new Fail());
    // `SpecialSet` has no handler of its own, so the first registration it is an instance of takes
    // it. That is `CounterEvent`, although `SetTo` is the nearer parent; swapping the two
    // registrations would change the second entry to "set".
    expect(calls).toEqual(['set', 'any', 'any']);
  });

  test('a second handler for the same class throws', () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    bloc.on(SetTo, () => undefined);
    expect(() => bloc.on(SetTo, () => undefined)).toThrow(/SetTo already has a handler/);
  });

  test('an event without a handler throws, naming its class', () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    bloc.on(SetTo, () => undefined);
    // This failure is thrown to the caller of `add` and does not pass through the error hook.
    expect(() => bloc.add(new Unhandled())).toThrow(/Unhandled/);
  });

  test('events added after close are ignored, even without a handler', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const handler = jest.fn();
    bloc.on(SetTo, handler);
    await bloc.close();
    bloc.add(new SetTo(1));
    // The closed check comes before the handler lookup, so even an event that would otherwise
    // throw is dropped quietly.
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('handler errors', () => {
  afterEach(() => setBlocErrorHandler(undefined));

  class CounterBloc extends Bloc<CounterEvent, Counter> {
    constructor() {
      super(new Counter(0));
      this.on(Fail, () => {
        throw new Error('thrown');
      });
      // Fails after an await, so the error arrives as a rejected promise, while the `Fail` handler
      // above throws straight into the job's catch.
      this.on(SetTo, async () => {
        await Promise.resolve();
        throw new Error('rejected');
      });
    }
  }

  test.each([
    ['thrown', new Fail()],
    ['rejected', new SetTo(1)],
  ])('a %s error goes to the hook with the machine name', async (message, event) => {
    const hook = jest.fn();
    setBlocErrorHandler(hook);
    const bloc = new CounterBloc();
    expect(() => bloc.add(event)).not.toThrow();
    // Needed for the rejected case; the thrown one has already been reported when `add` returns.
    await flush();
    expect(hook).toHaveBeenCalledWith(
      expect.objectContaining({ message }),
      expect.stringContaining(message),
      'CounterBloc',
    );
  });

  test('without a hook the error is written to the console', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    new CounterBloc().add(new Fail());
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringContaining('CounterBloc'),
      expect.objectContaining({ message: 'thrown' }),
    );
    consoleError.mockRestore();
  });

  test('an overriding onError receives the error instead of the hook', () => {
    const hook = jest.fn();
    setBlocErrorHandler(hook);
    const seen: unknown[] = [];
    // The hook is consulted only by the base `onError`, so an override that does not call it keeps
    // the error to itself.
    class Own extends CounterBloc {
      protected override onError(error: unknown): void {
        seen.push(error);
      }
    }
    new Own().add(new Fail());
    expect(seen).toEqual([expect.objectContaining({ message: 'thrown' })]);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('close', () => {
  test('runs disposers in reverse order, awaiting each, then releases listeners', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const order: string[] = [];
    bloc.addDisposer(() => void order.push('first'));
    bloc.addDisposer(async () => {
      await Promise.resolve();
      order.push('second');
    });
    bloc.addDisposer(() => void order.push('third'));
    const listener = jest.fn();
    bloc.subscribe(listener);
    await bloc.close();
    // "second" is pushed one microtask late yet still precedes "first", which shows that each
    // disposer is awaited before the next starts.
    expect(order).toEqual(['third', 'second', 'first']);
    expect(bloc.isClosed).toBe(true);
    bloc.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a failing disposer is reported and the others still run', async () => {
    const hook = jest.fn();
    setBlocErrorHandler(hook);
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const ran: string[] = [];
    bloc.addDisposer(() => void ran.push('first'));
    bloc.addDisposer(() => Promise.reject(new Error('player stuck')));
    bloc.addDisposer(() => {
      throw new Error('timer stuck');
    });
    // Each disposer's failure is caught and reported on its own, so closing still resolves and the
    // remaining ones run.
    await expect(bloc.close()).resolves.toBeUndefined();
    expect(ran).toEqual(['first']);
    expect(hook.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'timer stuck',
      'player stuck',
    ]);
    setBlocErrorHandler(undefined);
  });

  test('the machine counts as closed while its disposers run', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const handler = jest.fn();
    bloc.on(SetTo, handler);
    bloc.addDisposer(() => {
      // A player stopping may report back into the machine it belongs to.
      bloc.add(new SetTo(1));
    });
    const closing = bloc.close();
    // Checked before awaiting: the closed flag is set ahead of the disposers, so the event added
    // by the one above is ignored.
    expect(bloc.isClosed).toBe(true);
    await closing;
    expect(handler).not.toHaveBeenCalled();
  });

  test('closing twice runs the disposers once', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const dispose = jest.fn();
    bloc.addDisposer(dispose);
    // The second call gets the promise of the close already under way, so the disposer list is
    // released once.
    await Promise.all([bloc.close(), bloc.close()]);
    await bloc.close();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  test('a disposer added after close runs at once', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    await bloc.close();
    const dispose = jest.fn();
    bloc.addDisposer(dispose);
    // Asserted without awaiting, since a late disposer is called inside `addDisposer` itself.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  test('queued sequential events never start once closed', async () => {
    const bloc = new Bloc<CounterEvent, Counter>(new Counter(0));
    const release = gate();
    const started: number[] = [];
    bloc.on(
      SetTo,
      async (event) => {
        started.push(event.value);
        await release.wait();
      },
      sequential(),
    );
    bloc.add(new SetTo(1));
    bloc.add(new SetTo(2));
    // The first handling is still held at its gate here; closing cancels the queued second job.
    await bloc.close();
    release.open();
    // The first handler now finishes and the queue looks for its next job, but finds it empty.
    await flush();
    expect(started).toEqual([1]);
  });

  test('closeControllers closes every machine and waits for all', async () => {
    const slow = new Bloc<CounterEvent, Counter>(new Counter(0));
    const fast = new Bloc<CounterEvent, Counter>(new Counter(0));
    const done: string[] = [];
    slow.addDisposer(async () => {
      await flush();
      done.push('slow');
    });
    fast.addDisposer(() => void done.push('fast'));
    await closeControllers(slow, fast);
    // Sorted because the finishing order does not matter, only that the slow machine's disposer
    // also ended before the call resolved.
    expect(done.sort()).toEqual(['fast', 'slow']);
    expect(slow.isClosed && fast.isClosed).toBe(true);
  });
});
