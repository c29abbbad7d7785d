/** One function per property, making that property's value. */
export type Makers<T> = { [K in keyof T]: () => T[K] };

/**
 * An object whose properties are each made at their first read and kept: a port whose code nobody
 * reaches is never loaded, and start-up pays only for the ports it uses.
 */
export function madeAtFirstUse<T extends object>(makers: Makers<T>): T {
  const made = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(made, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(made, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return made;
}
