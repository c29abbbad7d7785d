import type { DocumentData, DocumentDatabase, DocumentDatabasePort } from './documentStore';
import { engineTransport } from './engineTransport';
import { MemoryDocumentEngine } from './memoryEngine';
import { DatabaseInstances, queryDatabase, type DocumentTransport } from './queryDatabase';

export type FakeDocumentOperation = 'query' | 'count' | 'read' | 'delete' | 'listen';

/**
 * The in-memory engine behind the port. The test writes as the backend would (`write`,
 * `remove`), makes the next call of a kind fail, refuses a listen or breaks every open one.
 */
export class FakeDocumentDatabase implements DocumentDatabasePort {
  readonly engine = new MemoryDocumentEngine();
  /** Every call, as "<operation> <path>", in order. */
  readonly calls: string[] = [];
  private readonly failures = new Map<FakeDocumentOperation, Error[]>();
  private readonly instances = new DatabaseInstances((appName) =>
    queryDatabase(this.transport(), appName),
  );

  instance(appName?: string): DocumentDatabase {
    return this.instances.instance(appName);
  }

  write(path: string, data: DocumentData): void {
    this.engine.set(path, data);
  }

  merge(path: string, fields: DocumentData): void {
    this.engine.merge(path, fields);
  }

  remove(path: string): void {
    this.engine.delete(path);
  }

  /** The next call of the kind fails with the error (a listen: on its stream). */
  failNext(
    operation: FakeDocumentOperation,
    error: Error = new Error(`${operation} failed`),
  ): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  /** Every open listen fails with the error and ends. */
  failListeners(error: Error = new Error('listen failed')): void {
    this.engine.failListeners(error);
  }

  get openListeners(): number {
    return this.engine.listenerCount;
  }

  private takeFailure(operation: FakeDocumentOperation): Error | undefined {
    const queued = this.failures.get(operation);
    const error = queued?.shift();
    if (queued?.length === 0) this.failures.delete(operation);
    return error;
  }

  private transport(): DocumentTransport {
    const inner = engineTransport(this.engine);
    const call = async <T>(
      operation: FakeDocumentOperation,
      path: string,
      run: () => Promise<T>,
    ) => {
      this.calls.push(`${operation} ${path}`);
      const error = this.takeFailure(operation);
      if (error) throw error;
      return run();
    };
    const listen = (path: string, open: () => () => void, onError: (error: Error) => void) => {
      this.calls.push(`listen ${path}`);
      const error = this.takeFailure('listen');
      if (!error) return open();
      let ended = false;
      queueMicrotask(() => ended || onError(error));
      return () => void (ended = true);
    };
    return {
      query: (spec) => call('query', spec.collection, () => inner.query(spec)),
      count: (spec) => call('count', spec.collection, () => inner.count(spec)),
      read: (path) => call('read', path, () => inner.read(path)),
      delete: (path) => call('delete', path, () => inner.delete(path)),
      listenQuery: (spec, options, onNext, onError) =>
        listen(spec.collection, () => inner.listenQuery(spec, options, onNext, onError), onError),
      listenDocument: (path, options, onNext, onError) =>
        listen(path, () => inner.listenDocument(path, options, onNext, onError), onError),
    };
  }
}
