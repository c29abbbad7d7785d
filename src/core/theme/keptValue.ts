/**
 * A value built on first use and kept for the app's life: the theme reads the configuration once,
 * so a configuration change takes effect at the next start.
 */
export function keptValue<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
