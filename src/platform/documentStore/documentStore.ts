import { serviceKey } from '../../lib/serviceLocator';

/** A document's fields as the database gives them. */
export type DocumentData = Readonly<Record<string, unknown>>;

/** A document read at one moment; `exists` is false for a path that holds none. */
export interface DocumentSnapshot {
  readonly id: string;
  /** The whole path, "live/701/users/4". */
  readonly path: string;
  readonly exists: boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** One field's value; undefined when the document or the field is missing. */
  get(field: string): unknown;
}

export type DocumentChangeKind = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly kind: DocumentChangeKind;
  readonly doc: DocumentSnapshot;
}

/** A query's documents in its order, and what changed since the listener's last result. */
export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  /** On a get, and in a listener's first result, every document as added. */
  readonly changes: readonly DocumentChange[];
  readonly size: number;
}

export type SortDirection = 'ascending' | 'descending';

export interface ListenOptions {
  /** Also deliver results whose only change is the local metadata (pending writes, cache). */
  includeMetadataChanges: boolean;
}

/** Ends a listen. */
export type Unsubscribe = () => void;

export type SnapshotListener<T> = (snapshot: T) => void;
export type ListenErrorListener = (error: Error) => void;

/**
 * A query over one collection. Without an order the documents come by id, and ties of an order
 * are broken by id, so every adapter gives the same sequence.
 */
export interface DocumentQuery {
  orderBy(field: string, direction?: SortDirection): DocumentQuery;
  limit(count: number): DocumentQuery;
  /** Begins after the document, which is not included. */
  startAfter(doc: DocumentSnapshot): DocumentQuery;
  /** Ends with the document, which is included. */
  endAt(doc: DocumentSnapshot): DocumentQuery;
  get(): Promise<QuerySnapshot>;
  /** How many documents the query has; none is 0. */
  count(): Promise<number>;
  listen(
    options: ListenOptions,
    onNext: SnapshotListener<QuerySnapshot>,
    onError: ListenErrorListener,
  ): Unsubscribe;
}

export interface CollectionReference extends DocumentQuery {
  readonly id: string;
  readonly path: string;
  doc(id: string): DocumentReference;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  collection(id: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  /** Removes the document; listeners of its collection see it removed. */
  delete(): Promise<void>;
  listen(
    options: ListenOptions,
    onNext: SnapshotListener<DocumentSnapshot>,
    onError: ListenErrorListener,
  ): Unsubscribe;
}

/**
 * The cloud document database of one app. Paths are checked segment by segment: an empty ".",
 * ".." or a "/" inside an id throws before anything is asked of the database. Calls reject on a
 * failure; a listen reports its failure to `onError` and ends.
 */
export interface DocumentDatabase {
  /** The app name, a bar and "(default)". */
  readonly key: string;
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
}

/** The databases of the apps: one "(default)" database per app, kept for the process. */
export interface DocumentDatabasePort {
  /** The default app's unless an app name is given. */
  instance(appName?: string): DocumentDatabase;
}

export const DocumentDatabaseKey = serviceKey<DocumentDatabasePort>('DocumentDatabase');
