/*
 * Wraps React Native Firebase's modular Firestore calls in the document, query and collection
 * types of the port. A database resolves its Firestore at the first `collection` or `doc` call and
 * hands it down through collections and documents, which build each other for child paths.
 * Building a query only gathers constraints; `get`, `count` and `listen` turn them into a native
 * query and run it. Results come back as wrappers that keep the native snapshot, so a document
 * that was read can serve as a cursor later.
 */
import { getApp } from '@react-native-firebase/app';
import {
  collection as collectionOf,
  deleteDoc,
  doc as docOf,
  endAt,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  type CollectionReference as NativeCollection,
  type DocumentReference as NativeDocument,
  type DocumentSnapshot as NativeSnapshot,
  type Firestore,
  type Query as NativeQuery,
  type QueryConstraint,
  type QuerySnapshot as NativeQuerySnapshot,
} from '@react-native-firebase/firestore';

import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentDatabasePort,
  DocumentQuery,
  DocumentReference,
  DocumentSnapshot,
  QuerySnapshot,
  SortDirection,
} from './documentStore';
import { childPath, collectionPath, documentPath, instanceKey } from './documentPaths';
import { DatabaseInstances } from './queryDatabase';

class PhoneSnapshot implements DocumentSnapshot {
  constructor(readonly native: NativeSnapshot) {}

  get id(): string {
    return this.native.id;
  }

  get path(): string {
    return this.native.ref.path;
  }

  get exists(): boolean {
    return this.native.exists();
  }

  data(): DocumentData | undefined {
    return this.native.data();
  }

  get(field: string): unknown {
    // A missing document gives undefined for a field without asking the native snapshot for it.
    return this.exists ? this.native.get(field) : undefined;
  }
}

/**
 * Firestore's cursor constraints take the native snapshot itself, which the shared interface does
 * not carry. A snapshot from another implementation is therefore refused here, while the query is
 * being built.
 */
function nativeOf(doc: DocumentSnapshot): NativeSnapshot {
  if (!(doc instanceof PhoneSnapshot)) throw new Error('A cursor must be a document read here');
  return doc.native;
}

/**
 * `docChanges` is called without options, so a snapshot that differs only in metadata can arrive
 * with full `docs` and an empty `changes`.
 */
function querySnapshotOf(snapshot: NativeQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map((doc) => new PhoneSnapshot(doc));
  return {
    docs,
    size: docs.length,
    changes: snapshot.docChanges().map((change) => ({
      kind: change.type,
      doc: new PhoneSnapshot(change.doc),
    })),
  };
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

class PhoneQuery implements DocumentQuery {
  constructor(
    protected readonly base: NativeCollection,
    private readonly constraints: readonly QueryConstraint[] = [],
  ) {}

  /**
   * Returns a new query with a copied list, so a query that is already held never changes and can
   * be the base of several others. Constraints reach Firestore in the order of the calls.
   */
  private with(constraint: QueryConstraint): DocumentQuery {
    return new PhoneQuery(this.base, [...this.constraints, constraint]);
  }

  private native(): NativeQuery {
    return query(this.base, ...this.constraints);
  }

  orderBy(field: string, direction: SortDirection = 'ascending'): DocumentQuery {
    // Inside this method the bare `orderBy` is the imported constraint builder, not the method
    // itself. The port's 'descending' becomes 'desc'; a left out direction ends as 'asc'.
    return this.with(orderBy(field, direction === 'descending' ? 'desc' : 'asc'));
  }

  limit(count: number): DocumentQuery {
    return this.with(limit(count));
  }

  startAfter(doc: DocumentSnapshot): DocumentQuery {
    return this.with(startAfter(nativeOf(doc)));
  }

  endAt(doc: DocumentSnapshot): DocumentQuery {
    return this.with(endAt(nativeOf(doc)));
  }

  async get(): Promise<QuerySnapshot> {
    return querySnapshotOf(await getDocs(this.native()));
  }

  async count(): Promise<number> {
    // Firestore does the counting on its server, so the matching documents are not downloaded.
    return (await getCountFromServer(this.native())).data().count ?? 0;
  }

  listen(
    options: { includeMetadataChanges: boolean },
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ) {
    // What `onSnapshot` returns goes straight to the caller as the way to end the listen.
    return onSnapshot(
      this.native(),
      { includeMetadataChanges: options.includeMetadataChanges },
      (snapshot) => onNext(querySnapshotOf(snapshot)),
      (error) => onError(asError(error)),
    );
  }
}

class PhoneCollection extends PhoneQuery implements CollectionReference {
  constructor(
    private readonly firestore: Firestore,
    readonly path: string,
  ) {
    super(collectionOf(firestore, collectionPath(path)));
  }

  get id(): string {
    return this.base.id;
  }

  doc(id: string): DocumentReference {
    return new PhoneDocument(this.firestore, childPath(this.path, id));
  }
}

class PhoneDocument implements DocumentReference {
  private readonly native: NativeDocument;

  constructor(
    private readonly firestore: Firestore,
    readonly path: string,
  ) {
    // Makes a reference only; nothing is read, and the document need not exist.
    this.native = docOf(firestore, documentPath(path));
  }

  get id(): string {
    return this.native.id;
  }

  collection(id: string): CollectionReference {
    return new PhoneCollection(this.firestore, childPath(this.path, id));
  }

  async get(): Promise<DocumentSnapshot> {
    return new PhoneSnapshot(await getDoc(this.native));
  }

  delete(): Promise<void> {
    return deleteDoc(this.native);
  }

  listen(
    options: { includeMetadataChanges: boolean },
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void,
  ) {
    return onSnapshot(
      this.native,
      { includeMetadataChanges: options.includeMetadataChanges },
      (snapshot) => onNext(new PhoneSnapshot(snapshot)),
      (error) => onError(asError(error)),
    );
  }
}

/** The cloud database through its modular calls, made for an app at first use. */
export function createDocumentDatabasePort(): DocumentDatabasePort {
  return new DatabaseInstances((appName): DocumentDatabase => {
    let firestore: Firestore | undefined;
    // Looking up the app waits until a path is asked for, so the database object and its key can
    // be had before the Firebase app is initialised. After that the same Firestore is reused.
    const instance = () => (firestore ??= getFirestore(getApp(appName)));
    return {
      key: instanceKey(appName),
      collection: (path) => new PhoneCollection(instance(), path),
      doc: (path) => new PhoneDocument(instance(), path),
    };
  });
}
