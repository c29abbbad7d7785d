/**
 * The document database in memory: the fake of the app's tests and the devserver's store run
 * this one engine, so the browser build and the tests see the same queries and changes.
 */
import type { DocumentChangeKind, DocumentData, SortDirection } from './documentStore';
import { collectionPath, documentPath, lastSegment, parentPath } from './documentPaths';

export interface StoredDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DocumentData;
}

/** Where a query starts or ends: a document's id and the value of the query's order field. */
export interface QueryCursor {
  readonly id: string;
  readonly value?: unknown;
}

export interface QuerySpec {
  readonly collection: string;
  readonly orderBy?: { readonly field: string; readonly direction: SortDirection };
  readonly limit?: number;
  readonly startAfter?: QueryCursor;
  readonly endAt?: QueryCursor;
}

export interface StoredChange {
  readonly kind: DocumentChangeKind;
  readonly doc: StoredDocument;
}

export interface StoredQueryResult {
  readonly docs: readonly StoredDocument[];
  readonly changes: readonly StoredChange[];
}

export type Unlisten = () => void;

interface Listener {
  /** Compares the new content with the last delivered one and delivers when it differs. */
  refresh(): void;
  fail(error: Error): void;
}

// null, truth values, numbers, texts, then lists and maps, as the cloud database orders kinds.
function kindRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

export function compareValues(a: unknown, b: unknown): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const left = typeof a === 'string' ? a : JSON.stringify(a ?? null);
  const right = typeof b === 'string' ? b : JSON.stringify(b ?? null);
  return left < right ? -1 : left > right ? 1 : 0;
}

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sameData(a: DocumentData, b: DocumentData): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A query's order as a comparison of (value, id) pairs; ties go by id in the same direction. */
function orderOf(spec: QuerySpec): (a: QueryCursor, b: QueryCursor) => number {
  const sign = spec.orderBy?.direction === 'descending' ? -1 : 1;
  return (a, b) => {
    const byValue = spec.orderBy ? compareValues(a.value, b.value) : 0;
    return sign * (byValue !== 0 ? byValue : compareIds(a.id, b.id));
  };
}

function cursorOf(doc: StoredDocument, spec: QuerySpec): QueryCursor {
  return { id: doc.id, value: spec.orderBy ? doc.data[spec.orderBy.field] : undefined };
}

export function runQuery(all: Iterable<StoredDocument>, spec: QuerySpec): StoredDocument[] {
  const order = orderOf(spec);
  const field = spec.orderBy?.field;
  let docs = [...all].filter(
    (doc) =>
      parentPath(doc.path) === spec.collection &&
      (field === undefined || (doc.data[field] !== undefined && doc.data[field] !== null)),
  );
  docs.sort((a, b) => order(cursorOf(a, spec), cursorOf(b, spec)));
  const { startAfter, endAt } = spec;
  if (startAfter) docs = docs.filter((doc) => order(cursorOf(doc, spec), startAfter) > 0);
  if (endAt) docs = docs.filter((doc) => order(cursorOf(doc, spec), endAt) <= 0);
  return spec.limit === undefined ? docs : docs.slice(0, Math.max(spec.limit, 0));
}

function diff(before: readonly StoredDocument[], after: readonly StoredDocument[]): StoredChange[] {
  const old = new Map(before.map((doc) => [doc.id, doc]));
  const now = new Set(after.map((doc) => doc.id));
  const changes: StoredChange[] = [];
  for (const doc of before) if (!now.has(doc.id)) changes.push({ kind: 'removed', doc });
  for (const doc of after) {
    const was = old.get(doc.id);
    if (!was) changes.push({ kind: 'added', doc });
    else if (!sameData(was.data, doc.data)) changes.push({ kind: 'modified', doc });
  }
  return changes;
}

export class MemoryDocumentEngine {
  private readonly docs = new Map<string, StoredDocument>();
  private readonly listeners = new Set<Listener>();

  /** Writes the whole document, as the backend does. */
  set(path: string, data: DocumentData): void {
    documentPath(path);
    this.docs.set(path, { id: lastSegment(path), path, data: structuredClone({ ...data }) });
    this.changed();
  }

  /** Changes some fields and keeps the others; makes the document when it is missing. */
  merge(path: string, fields: DocumentData): void {
    this.set(path, { ...(this.docs.get(path)?.data ?? {}), ...fields });
  }

  /** True when there was a document. */
  delete(path: string): boolean {
    documentPath(path);
    const had = this.docs.delete(path);
    if (had) this.changed();
    return had;
  }

  /** Removes every document at and below the path. */
  deleteTree(path: string): void {
    let removed = false;
    for (const key of [...this.docs.keys()]) {
      if (key === path || key.startsWith(`${path}/`)) removed = this.docs.delete(key) || removed;
    }
    if (removed) this.changed();
  }

  read(path: string): StoredDocument | undefined {
    return this.docs.get(documentPath(path));
  }

  query(spec: QuerySpec): StoredDocument[] {
    collectionPath(spec.collection);
    return runQuery(this.docs.values(), spec);
  }

  count(spec: QuerySpec): number {
    return this.query(spec).length;
  }

  /** The first result holds every document as added; then one result per change. */
  listenQuery(
    spec: QuerySpec,
    onNext: (result: StoredQueryResult) => void,
    onError: (error: Error) => void,
  ): Unlisten {
    collectionPath(spec.collection);
    let last: StoredDocument[] | undefined;
    return this.addListener({
      refresh: () => {
        const docs = this.query(spec);
        const changes = diff(last ?? [], docs);
        if (last !== undefined && changes.length === 0) return;
        last = docs;
        onNext({ docs, changes });
      },
      fail: onError,
    });
  }

  /** The document now (undefined when there is none), then again at each change of it. */
  listenDocument(
    path: string,
    onNext: (doc: StoredDocument | undefined) => void,
    onError: (error: Error) => void,
  ): Unlisten {
    documentPath(path);
    let first = true;
    let last: StoredDocument | undefined;
    return this.addListener({
      refresh: () => {
        const doc = this.docs.get(path);
        const same =
          doc === last ||
          (doc !== undefined && last !== undefined && sameData(doc.data, last.data));
        if (!first && same) return;
        first = false;
        last = doc;
        onNext(doc);
      },
      fail: onError,
    });
  }

  /** Ends every listen with the error; the documents stay. */
  failListeners(error: Error): void {
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.fail(error);
  }

  /** Forgets every document; listeners see them removed. */
  clear(): void {
    this.docs.clear();
    this.changed();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private addListener(listener: Listener): Unlisten {
    this.listeners.add(listener);
    // The first result comes after the caller holds its way to end the listen.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener.refresh();
    });
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener.refresh();
      });
    }
  }
}
