/*
 * Implements the document database over a transport by describing queries as plain data.
 * Collections and queries gather their parts without any call; `get`, `count` and `listen` turn
 * the parts into a `QuerySpec` and pass it on. Stored documents that come back are wrapped as
 * snapshots, and listen callbacks go through a guard that goes silent after the first error.
 * `DatabaseInstances` keeps the databases made, one per instance key, whichever kind its factory
 * builds.
 */
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentQuery,
  DocumentReference,
  DocumentSnapshot,
  ListenErrorListener,
  ListenOptions,
  QuerySnapshot,
  SnapshotListener,
  SortDirection,
  Unsubscribe,
} from './documentStore';
import {
  childPath,
  collectionPath,
  documentPath,
  instanceKey,
  defaultAppName,
  lastSegment,
} from './documentPaths';
import type { QuerySpec, StoredDocument, StoredQueryResult } from './memoryEngine';

/** What a database over query descriptions needs of its store: the engine itself, or a server's. */
export interface DocumentTransport {
  query(spec: QuerySpec): Promise<readonly StoredDocument[]>;
  count(spec: QuerySpec): Promise<number>;
  /**
   * Undefined means there is no such document; the reference turns it into a snapshot whose
   * `exists` is false.
   */
  read(path: string): Promise<StoredDocument | undefined>;
  delete(path: string): Promise<void>;
  /**
   * Each result carries the whole current list as well as the changes since the last one. The way
   * to end the listen is returned at once, not as a promise.
   */
  listenQuery(
    spec: QuerySpec,
    options: ListenOptions,
    onNext: (result: StoredQueryResult) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  listenDocument(
    path: string,
    options: ListenOptions,
    onNext: (doc: StoredDocument | undefined) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}

/**
 * Undefined fields are the sole mark of a missing document: one stored as `{}` still exists.
 */
class StoredSnapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly fields: DocumentData | undefined,
  ) {
    this.id = lastSegment(path);
  }

  get exists(): boolean {
    return this.fields !== undefined;
  }

  data(): DocumentData | undefined {
    return this.fields;
  }

  get(field: string): unknown {
    return this.fields?.[field];
  }
}

function snapshotOf(doc: StoredDocument): DocumentSnapshot {
  return new StoredSnapshot(doc.path, doc.data);
}

function querySnapshotOf(result: StoredQueryResult): QuerySnapshot {
  const docs = result.docs.map(snapshotOf);
  return {
    docs,
    size: docs.length,
    changes: result.changes.map((change) => ({ kind: change.kind, doc: snapshotOf(change.doc) })),
  };
}

/**
 * Cursors stay whole snapshots here, because the field to read from them is not settled until the
 * query runs.
 */
interface QueryParts {
  readonly orderBy?: { field: string; direction: SortDirection };
  readonly limit?: number;
  readonly startAfter?: DocumentSnapshot;
  readonly endAt?: DocumentSnapshot;
}

// One listener's failure or a throwing listener stays with that listener.
function guarded<T>(onNext: SnapshotListener<T>, onError: ListenErrorListener) {
  let ended = false;
  return {
    next: (value: T) => {
      if (!ended) onNext(value);
    },
    error: (error: Error) => {
      if (ended) return;
      // Set before the callback runs, so a second error, or a value delivered while `onError` is
      // running, is dropped.
      ended = true;
      onError(error);
    },
  };
}

/**
 * Each building step returns a new query over the same transport and path, leaving the old one
 * usable. A part that is given again replaces the earlier one: `limit(10).limit(5)` asks for 5,
 * and a second `orderBy` does not add a second sort field.
 */
class StoredQuery implements DocumentQuery {
  constructor(
    protected readonly transport: DocumentTransport,
    readonly path: string,
    private readonly parts: QueryParts = {},
  ) {}

  orderBy(field: string, direction: SortDirection = 'ascending'): DocumentQuery {
    return new StoredQuery(this.transport, this.path, {
      ...this.parts,
      orderBy: { field, direction },
    });
  }

  limit(count: number): DocumentQuery {
    return new StoredQuery(this.transport, this.path, { ...this.parts, limit: count });
  }

  startAfter(doc: DocumentSnapshot): DocumentQuery {
    return new StoredQuery(this.transport, this.path, { ...this.parts, startAfter: doc });
  }

  endAt(doc: DocumentSnapshot): DocumentQuery {
    return new StoredQuery(this.transport, this.path, { ...this.parts, endAt: doc });
  }

  async get(): Promise<QuerySnapshot> {
    const docs = await this.transport.query(this.spec());
    // A single read has no earlier result to compare with, so every document counts as added, in
    // line with the first result of a listen.
    return querySnapshotOf({ docs, changes: docs.map((doc) => ({ kind: 'added', doc })) });
  }

  count(): Promise<number> {
    return this.transport.count(this.spec());
  }

  listen(
    options: ListenOptions,
    onNext: SnapshotListener<QuerySnapshot>,
    onError: ListenErrorListener,
  ): Unsubscribe {
    const to = guarded(onNext, onError);
    return this.transport.listenQuery(
      this.spec(),
      options,
      (result) => to.next(querySnapshotOf(result)),
      to.error,
    );
  }

  // The cursors' values are read when the query runs, from the order it has then.
  private spec(): QuerySpec {
    // With `startAfter(doc)` followed by `orderBy('n')`, a document with id 'a' and n = 3 becomes
    // `{ id: 'a', value: 3 }`, although the cursor was given first. Without an order the value is
    // undefined and the id alone marks the place.
    const { orderBy, limit, startAfter, endAt } = this.parts;
    const cursor = (doc: DocumentSnapshot | undefined) =>
      doc && { id: doc.id, value: orderBy ? doc.get(orderBy.field) : undefined };
    return {
      collection: this.path,
      orderBy,
      limit,
      startAfter: cursor(startAfter),
      endAt: cursor(endAt),
    };
  }
}

class StoredCollection extends StoredQuery implements CollectionReference {
  readonly id: string;

  constructor(transport: DocumentTransport, path: string) {
    super(transport, collectionPath(path));
    this.id = lastSegment(path);
  }

  doc(id: string): DocumentReference {
    return new StoredDocumentReference(this.transport, childPath(this.path, id));
  }
}

class StoredDocumentReference implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly transport: DocumentTransport,
    readonly path: string,
  ) {
    documentPath(path);
    this.id = lastSegment(path);
  }

  collection(id: string): CollectionReference {
    return new StoredCollection(this.transport, childPath(this.path, id));
  }

  async get(): Promise<DocumentSnapshot> {
    const doc = await this.transport.read(this.path);
    // The snapshot is built from the reference's own path, so a missing document still has its
    // path and id.
    return new StoredSnapshot(this.path, doc?.data);
  }

  delete(): Promise<void> {
    return this.transport.delete(this.path);
  }

  listen(
    options: ListenOptions,
    onNext: SnapshotListener<DocumentSnapshot>,
    onError: ListenErrorListener,
  ): Unsubscribe {
    const to = guarded(onNext, onError);
    // A deleted document arrives as undefined and is passed on as a snapshot that does not exist;
    // it is not an error and the listen goes on.
    return this.transport.listenDocument(
      this.path,
      options,
      (doc) => to.next(new StoredSnapshot(this.path, doc?.data)),
      to.error,
    );
  }
}

/** A database whose queries travel as descriptions to the transport. */
export function queryDatabase(transport: DocumentTransport, appName: string): DocumentDatabase {
  return {
    key: instanceKey(appName),
    collection: (path) => new StoredCollection(transport, path),
    doc: (path) => new StoredDocumentReference(transport, path),
  };
}

/** One database per app, made at first use. */
export class DatabaseInstances {
  private readonly made = new Map<string, DocumentDatabase>();

  constructor(private readonly make: (appName: string) => DocumentDatabase) {}

  instance(appName: string = defaultAppName): DocumentDatabase {
    // Lookup goes by the key, while the factory gets the name as it was given. Names with an equal
    // key share the database made for the first of them.
    const key = instanceKey(appName);
    let database = this.made.get(key);
    if (!database) {
      database = this.make(appName);
      this.made.set(key, database);
    }
    return database;
  }
}
