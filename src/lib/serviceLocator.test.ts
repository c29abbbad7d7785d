/*
 * Exercises the locator's instance, lazy and lazy asynchronous registrations, then its errors and
 * its reset. Types are named in both ways: `ClockKey` stands for an interface, which has no value
 * at run time, while the `Repository` class is its own key. Each test registers first and looks up
 * afterwards, on a locator of its own, because registering a type twice throws. Factories wrapped
 * in `jest.fn` show when and how often an instance is built.
 */
import { ServiceLocator, ServiceLocatorError, serviceKey } from './serviceLocator';

interface Clock {
  now(): number;
}
const ClockKey = serviceKey<Clock>('Clock');

class Repository {
  constructor(readonly name: string) {}
}

/**
 * Made anew for each test, so registrations do not leak between tests and the exported
 * process-wide locator stays untouched.
 */
let locator: ServiceLocator;
beforeEach(() => {
  locator = new ServiceLocator();
});

test('a registered instance is handed out as is, by key or by class', () => {
  const clock: Clock = { now: () => 1 };
  const repository = new Repository('workouts');
  expect(locator.registerSingleton(ClockKey, clock)).toBe(clock);
  locator.registerSingleton(Repository, repository);
  expect(locator.get(ClockKey)).toBe(clock);
  expect(locator.get(Repository)).toBe(repository);
});

test('two keys with the same name are different types', () => {
  locator.registerSingleton(ClockKey, { now: () => 1 });
  // Registrations are found by the identity of the key object, and each `serviceKey` call makes a
  // new one. Code that registers and code that looks up must therefore share one key constant.
  expect(locator.isRegistered(serviceKey<Clock>('Clock'))).toBe(false);
});

test('a lazy singleton is built once, on the first get', () => {
  const factory = jest.fn(() => new Repository('lazy'));
  locator.registerLazySingleton(Repository, factory);
  expect(factory).not.toHaveBeenCalled();
  const first = locator.get(Repository);
  expect(locator.get(Repository)).toBe(first);
  expect(factory).toHaveBeenCalledTimes(1);
});

test('a lazy singleton whose factory threw is built again by the next get', () => {
  const factory = jest
    .fn<Repository, []>()
    .mockImplementationOnce(() => {
      throw new Error('not yet');
    })
    .mockImplementation(() => new Repository('second try'));
  locator.registerLazySingleton(Repository, factory);
  // `built` is set only after the factory returns, so the throw leaves the registration as it was
  // and the next `get` runs the factory again.
  expect(() => locator.get(Repository)).toThrow('not yet');
  expect(locator.get(Repository).name).toBe('second try');
});

describe('lazy asynchronous singletons', () => {
  test('two concurrent getAsync share one creation', async () => {
    // The placeholder is replaced when the factory runs. That happens synchronously inside the
    // first `getAsync`, so `finish` is already the real resolver when it is called below.
    let finish: (value: Repository) => void = () => undefined;
    const factory = jest.fn(() => new Promise<Repository>((resolve) => (finish = resolve)));
    locator.registerLazySingletonAsync(Repository, factory);
    const first = locator.getAsync(Repository);
    // The first call has stored its pending promise by now, so this one waits on it instead of
    // starting a second creation.
    const second = locator.getAsync(Repository);
    finish(new Repository('audio'));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await locator.getAsync(Repository)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('get throws until the creation is done, then returns it', async () => {
    locator.registerLazySingletonAsync(Repository, async () => new Repository('audio'));
    // `get` does not start the factory either; only `getAsync` does.
    expect(() => locator.get(Repository)).toThrow(/use getAsync/);
    const made = await locator.getAsync(Repository);
    expect(locator.get(Repository)).toBe(made);
  });

  test('a failed creation fails every waiter and can be retried', async () => {
    const factory = jest
      .fn<Promise<Repository>, []>()
      .mockRejectedValueOnce(new Error('service down'))
      .mockResolvedValue(new Repository('retried'));
    locator.registerLazySingletonAsync(Repository, factory);
    // Both calls wait on the same pending promise, so the single rejection reaches both.
    const waiters = [locator.getAsync(Repository), locator.getAsync(Repository)];
    for (const waiter of waiters) await expect(waiter).rejects.toThrow('service down');
    // The rejection cleared the pending promise, so this call runs the factory a second time,
    // which makes the count 2.
    expect((await locator.getAsync(Repository)).name).toBe('retried');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  test('getAsync also hands out plain and lazy registrations', async () => {
    const clock: Clock = { now: () => 2 };
    locator.registerSingleton(ClockKey, clock);
    locator.registerLazySingleton(Repository, () => new Repository('lazy'));
    // For registrations that are not lazy asynchronous, `getAsync` falls back to `get` and wraps
    // its result in a promise.
    expect(await locator.getAsync(ClockKey)).toBe(clock);
    expect((await locator.getAsync(Repository)).name).toBe('lazy');
  });
});

describe('errors', () => {
  test.each([
    ['instance', (l: ServiceLocator) => l.registerSingleton(Repository, new Repository('b'))],
    ['lazy', (l: ServiceLocator) => l.registerLazySingleton(Repository, () => new Repository('b'))],
    [
      'lazy async',
      (l: ServiceLocator) =>
        l.registerLazySingletonAsync(Repository, async () => new Repository('b')),
    ],
  ])('registering a type twice throws (%s)', (_kind, registerAgain) => {
    locator.registerSingleton(Repository, new Repository('a'));
    expect(() => registerAgain(locator)).toThrow(
      new ServiceLocatorError('Repository is already registered'),
    );
    // The check for a duplicate comes before the map is written, so the first registration
    // survives the failed second one.
    expect(locator.get(Repository).name).toBe('a');
  });

  test('getting an unregistered type throws, naming it', async () => {
    expect(() => locator.get(ClockKey)).toThrow(new ServiceLocatorError('Clock is not registered'));
    // `getAsync` is an async method, so the same lookup error arrives as a rejection, not as a
    // synchronous throw.
    await expect(locator.getAsync(Repository)).rejects.toThrow('Repository is not registered');
  });

  test('reset forgets every registration', () => {
    locator.registerSingleton(Repository, new Repository('a'));
    locator.reset();
    expect(locator.isRegistered(Repository)).toBe(false);
    // This would throw as a duplicate if the reset had left the type registered.
    locator.registerSingleton(Repository, new Repository('b'));
    expect(locator.get(Repository).name).toBe('b');
  });
});
