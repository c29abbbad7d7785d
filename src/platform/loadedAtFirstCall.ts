/** The names of an object's methods that answer a promise. */
type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * Stands for an object whose methods all answer promises, loading it at the first call: a port's
 * browser code then stays out of the page's first load. It loads once; a load that failed is tried
 * again by the next call.
 */
export function loadedAtFirstCall<T, K extends AsyncMethodNames<T>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const stand = {} as Record<K, (...args: unknown[]) => Promise<unknown>>;
  for (const name of methods) {
    stand[name] = async (...args) => {
      const target = await loaded();
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return stand as unknown as Pick<T, K>;
}
