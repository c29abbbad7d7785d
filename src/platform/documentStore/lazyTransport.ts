/*
 * Stands in for a transport that loads on demand. One-shot calls wait for the load and then
 * forward, while listens return their stop function at once and open when the load is done. All of
 * them share one load.
 */
import type { DocumentTransport } from './queryDatabase';

/** A transport whose code loads with its first call, so the first screen does without it. */
export function lazyTransport(load: () => Promise<DocumentTransport>): DocumentTransport {
  let loaded: Promise<DocumentTransport> | undefined;
  const transport = () =>
    (loaded ??= load().catch((error: unknown) => {
      // A failed load is forgotten: the calls waiting on it fail, and the next call tries again
      // instead of meeting the same rejected promise.
      loaded = undefined;
      throw error;
    }));
  const listenLater =
    <A extends unknown[]>(open: (inner: DocumentTransport, ...args: A) => () => void) =>
    (onError: (error: Error) => void, ...args: A): (() => void) => {
      let stop: (() => void) | undefined;
      let ended = false;
      transport().then(
        (inner) => {
          // A caller may stop before the load finishes, when `stop` is still undefined; `ended`
          // then keeps the stream from being opened with nobody left to close it.
          if (!ended) stop = open(inner, ...args);
        },
        (error: unknown) =>
          ended || onError(error instanceof Error ? error : new Error(String(error))),
      );
      return () => {
        ended = true;
        stop?.();
      };
    };
  const listenQuery = listenLater<Parameters<DocumentTransport['listenQuery']>>((inner, ...args) =>
    inner.listenQuery(...args),
  );
  const listenDocument = listenLater<Parameters<DocumentTransport['listenDocument']>>(
    (inner, ...args) => inner.listenDocument(...args),
  );
  return {
    query: async (spec) => (await transport()).query(spec),
    count: async (spec) => (await transport()).count(spec),
    read: async (path) => (await transport()).read(path),
    delete: async (path) => (await transport()).delete(path),
    listenQuery: (spec, options, onNext, onError) =>
      listenQuery(onError, spec, options, onNext, onError),
    listenDocument: (path, options, onNext, onError) =>
      listenDocument(onError, path, options, onNext, onError),
  };
}
