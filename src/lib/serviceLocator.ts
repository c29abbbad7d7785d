/**
 * Process-wide registry of the app's single instances. A type is named either by a class
 * (`locator.get(WorkoutRepository)`) or by a key made with `serviceKey` for interfaces such as ports.
 */
export interface ServiceKey<T> {
  readonly serviceName: string;
  /** Never set; carries the type for the compiler. */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments vary per class
export type ServiceClass<T> = abstract new (...args: any[]) => T;
export type ServiceType<T> = ServiceKey<T> | ServiceClass<T>;

export function serviceKey<T>(serviceName: string): ServiceKey<T> {
  return Object.freeze({ serviceName });
}

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; value?: unknown; built: boolean }
  | {
      kind: 'lazyAsync';
      factory: () => Promise<unknown>;
      pending?: Promise<unknown>;
      value?: unknown;
      built: boolean;
    };

export function serviceTypeName(type: ServiceType<unknown>): string {
  return 'serviceName' in type ? type.serviceName : type.name;
}

export class ServiceLocatorError extends Error {
  override name = 'ServiceLocatorError';
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): T {
    this.add(type, { kind: 'instance', value: instance });
    return instance;
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.add(type, { kind: 'lazy', factory, built: false });
  }

  /** The first `getAsync` runs the factory; every later one shares its result. */
  registerLazySingletonAsync<T>(type: ServiceType<T>, factory: () => Promise<T>): void {
    this.add(type, { kind: 'lazyAsync', factory, built: false });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.find(type);
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'lazy':
        if (!registration.built) {
          registration.value = registration.factory();
          registration.built = true;
        }
        return registration.value as T;
      case 'lazyAsync':
        if (!registration.built) {
          throw new ServiceLocatorError(
            `${serviceTypeName(type)} is created asynchronously and is not ready yet: use getAsync`,
          );
        }
        return registration.value as T;
    }
  }

  async getAsync<T>(type: ServiceType<T>): Promise<T> {
    const registration = this.find(type);
    if (registration.kind !== 'lazyAsync') return this.get(type);
    if (registration.built) return registration.value as T;
    if (!registration.pending) {
      registration.pending = registration.factory().then(
        (value) => {
          registration.value = value;
          registration.built = true;
          return value;
        },
        (error: unknown) => {
          // A failed creation may be tried again by the next request.
          registration.pending = undefined;
          throw error;
        },
      );
    }
    return (await registration.pending) as T;
  }

  /** Forgets every registration; for tests, which build a fresh set of services each time. */
  reset(): void {
    this.registrations.clear();
  }

  private add(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) {
      throw new ServiceLocatorError(`${serviceTypeName(type)} is already registered`);
    }
    this.registrations.set(type, registration);
  }

  private find(type: ServiceType<unknown>): Registration {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new ServiceLocatorError(`${serviceTypeName(type)} is not registered`);
    }
    return registration;
  }
}

/** The app's one locator, filled by start-up. */
export const locator = new ServiceLocator();

/** The locator's asynchronous get: waits until an asynchronously created instance is ready. */
export function getServiceAsync<T>(type: ServiceType<T>): Promise<T> {
  return locator.getAsync(type);
}
