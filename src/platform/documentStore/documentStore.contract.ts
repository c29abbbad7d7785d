/*
 * Holds the behaviour cases of a document database as plain data, so a test file can run each
 * against its own subject. A case seeds documents through `subject.write`, acts through
 * `subject.port`, and fails by throwing from the small check helpers below. Cases assume that
 * nothing else touches their collection while they run. Listen results arrive over time, so the
 * cases poll for them and end each listen in a `finally`.
 */
import type {
  DocumentData,
  DocumentDatabasePort,
  DocumentSnapshot,
  QuerySnapshot,
  Unsubscribe,
} from './documentStore';

/**
 * What every document database must do. The cases use no test runner of their own, so the same
 * list runs on the fake and on the browser's adapter against a devserver.
 */
export interface DocumentStoreSubject {
  port: DocumentDatabasePort;
  /** A collection that is empty when the case begins and that the member may read. */
  collection: string;
  /** Writes as the backend does. */
  write(path: string, data: DocumentData): Promise<void>;
  /** A collection every call on which is refused from now on. */
  refused(): Promise<string>;
}

/**
 * A case passes when `run` resolves and fails when it rejects; the name serves as the test's
 * title.
 */
export interface DocumentStoreContractCase {
  name: string;
  run(subject: DocumentStoreSubject): Promise<void>;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Compares the JSON texts, so the order of keys counts. Inside an array undefined is written as
 * null, so the two can't be told apart there; a bare undefined stays distinct from null.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Polls every 10 ms and throws after the timeout. The condition is tested before the clock, so one
 * that already holds passes without waiting.
 */
async function waitUntil(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const ids = (docs: readonly DocumentSnapshot[]) => docs.map((doc) => doc.id);
const changesOf = (snapshot: QuerySnapshot) =>
  snapshot.changes.map((change) => `${change.kind} ${change.doc.id}`);

/**
 * Expects a rejected promise. If `call` throws before it returns a promise, the `catch` isn't
 * reached and the error itself fails the case.
 */
async function rejects(what: string, call: () => Promise<unknown>): Promise<void> {
  let failed = false;
  await call().catch(() => (failed = true));
  check(failed, `${what} did not fail`);
}

/**
 * The counterpart for immediate errors: a promise that rejects later doesn't count as a throw.
 */
function throws(what: string, call: () => unknown): void {
  let failed = false;
  try {
    call();
  } catch {
    failed = true;
  }
  check(failed, `${what} did not throw`);
}

/** Five documents whose "score" ties for b and c, and d without one. */
async function seedScores(subject: DocumentStoreSubject): Promise<void> {
  const c = subject.collection;
  // The writes don't follow id order, and c goes in before b, so a store that broke the tie by
  // time of writing would give c, b where the cases expect b, c.
  await subject.write(`${c}/e`, { score: 1 });
  await subject.write(`${c}/c`, { score: 2 });
  await subject.write(`${c}/b`, { score: 2 });
  await subject.write(`${c}/a`, { score: 3 });
  await subject.write(`${c}/d`, { name: 'no score' });
}

export const documentStoreContractCases: readonly DocumentStoreContractCase[] = [
  {
    name: 'the default instance is kept under the app name and "(default)"',
    run: async ({ port }) => {
      // Compares identity, not content: two calls for the same app must return the same object.
      check(port.instance() === port.instance(), 'a second instance was made');
      same(port.instance().key, '[DEFAULT]|(default)', 'key');
      same(port.instance('other').key, 'other|(default)', 'key of another app');
    },
  },
  {
    name: 'a listen first gives every document as added, then each change by its kind',
    run: async (subject) => {
      const c = subject.collection;
      // Both documents exist before the listen begins, so they must arrive together in its first
      // result.
      await subject.write(`${c}/m1`, { text: 'one' });
      await subject.write(`${c}/m2`, { text: 'two' });
      const results: QuerySnapshot[] = [];
      const errors: Error[] = [];
      const stop = subject.port
        .instance()
        .collection(c)
        .listen(
          { includeMetadataChanges: false },
          (s) => results.push(s),
          (e) => errors.push(e),
        );
      try {
        // The wait is for an exact number of results, so each step must bring one result of its
        // own; two writes merged into one result would leave a later wait to time out.
        await waitUntil(() => results.length === 1, 'the first result');
        same(changesOf(results[0]), ['added m1', 'added m2'], 'first changes');
        same(ids(results[0].docs), ['m1', 'm2'], 'first documents');
        same(results[0].docs[0].data(), { text: 'one' }, 'data');
        await subject.write(`${c}/m3`, { text: 'three' });
        await waitUntil(() => results.length === 2, 'the added result');
        same(changesOf(results[1]), ['added m3'], 'added');
        await subject.write(`${c}/m1`, { text: 'uno' });
        await waitUntil(() => results.length === 3, 'the modified result');
        same(changesOf(results[2]), ['modified m1'], 'modified');
        same(results[2].docs[0].get('text'), 'uno', 'modified field');
        await subject.port.instance().collection(c).doc('m2').delete();
        await waitUntil(() => results.length === 4, 'the removed result');
        same(changesOf(results[3]), ['removed m2'], 'removed');
        // The documents are the whole remaining set, while the changes above name only what
        // differs from the result before.
        same(ids(results[3].docs), ['m1', 'm3'], 'documents after the delete');
        same(results[3].size, 2, 'size');
      } finally {
        // Runs on a failed check too, so no listen stays open after the case.
        stop();
      }
      await subject.write(`${c}/m4`, { text: 'after' });
      // There is no event to wait for when nothing should happen, so the case allows 100 ms for a
      // stray result; m4 would make the count 5.
      await new Promise((resolve) => setTimeout(resolve, 100));
      same(results.length, 4, 'results after the listen ended');
      same(errors.length, 0, 'errors');
    },
  },
  {
    name: 'a document reads with its id, fields and existence, and is listened to',
    run: async (subject) => {
      const db = subject.port.instance();
      const path = `${subject.collection}/doc1`;
      const missing = await db.doc(`${subject.collection}/none`).get();
      check(!missing.exists, 'a missing document exists');
      same(missing.data(), undefined, 'missing data');
      await subject.write(path, { status: 'STARTED', createdAt: 12 });
      const read = await db.doc(path).get();
      check(read.exists, 'the document does not exist');
      // `read.get('nothing')` is compared inside an array, where undefined and null look alike;
      // the bare comparison of the missing data above is the strict one.
      same(
        [read.id, read.path, read.get('createdAt'), read.get('nothing')],
        ['doc1', path, 12, undefined],
        'fields',
      );
      const seen: DocumentSnapshot[] = [];
      // A listen on one document gives a snapshot of it for each step: STARTED, COMPLETED, then
      // one whose `exists` is false. The delete is a result, not an error.
      const stop: Unsubscribe = db.doc(path).listen(
        { includeMetadataChanges: false },
        (snapshot) => seen.push(snapshot),
        () => undefined,
      );
      try {
        await waitUntil(() => seen.length === 1, 'the first document result');
        same(seen[0].get('status'), 'STARTED', 'first status');
        await subject.write(path, { status: 'COMPLETED', createdAt: 12 });
        await waitUntil(() => seen.length === 2, 'the changed document');
        same(seen[1].get('status'), 'COMPLETED', 'changed status');
        await db.doc(path).delete();
        await waitUntil(() => seen.length === 3, 'the deleted document');
        check(!seen[2].exists, 'a deleted document exists');
        // Read once more with a plain get, so the delete must hold in the store and not just in
        // the listener's view.
        check(!(await db.doc(path).get()).exists, 'the document is still there');
      } finally {
        stop();
      }
    },
  },
  {
    name: 'an order sorts by its field, ties and unordered results by id, and a limit cuts it',
    run: async (subject) => {
      await seedScores(subject);
      const coll = subject.port.instance().collection(subject.collection);
      same(ids((await coll.get()).docs), ['a', 'b', 'c', 'd', 'e'], 'unordered');
      // The scores are e 1, b 2, c 2 and a 3. An order on a field leaves out documents without it,
      // so d is missing here though the unordered result has it.
      same(ids((await coll.orderBy('score').get()).docs), ['e', 'b', 'c', 'a'], 'ascending');
      // Descending turns the tie round as well: a 3, then c before b, then e 1. Sorting by score
      // alone and keeping ids ascending would give a, b, c, e and fail.
      same(
        ids((await coll.orderBy('score', 'descending').get()).docs),
        ['a', 'c', 'b', 'e'],
        'descending',
      );
      same(ids((await coll.orderBy('score').limit(2).get()).docs), ['e', 'b'], 'limit');
    },
  },
  {
    name: 'start after leaves its document out; end at keeps it',
    run: async (subject) => {
      await seedScores(subject);
      const coll = subject.port.instance().collection(subject.collection);
      const ordered = (await coll.orderBy('score').get()).docs;
      // Ascending order is e, b, c, a, so index 1 is b, one half of the tie.
      const b = ordered[1];
      // The cursor is the document's place, not just its score: c also has score 2 but sorts after
      // b by id, so it must stay. Skipping all of score 2 would return only a and lose c between
      // pages.
      same(ids((await coll.orderBy('score').startAfter(b).get()).docs), ['c', 'a'], 'start after');
      same(ids((await coll.orderBy('score').endAt(b).get()).docs), ['e', 'b'], 'end at');
      // From after e to c inclusive, which leaves b and c.
      same(
        ids((await coll.orderBy('score').startAfter(ordered[0]).endAt(ordered[2]).get()).docs),
        ['b', 'c'],
        'between',
      );
      same(ids((await coll.orderBy('score').startAfter(b).limit(1).get()).docs), ['c'], 'a page');
    },
  },
  {
    name: 'a count gives the number of documents, 0 for none',
    run: async (subject) => {
      const coll = subject.port.instance().collection(subject.collection);
      same(await coll.count(), 0, 'empty count');
      await seedScores(subject);
      same(await coll.count(), 5, 'count');
      // The limit applies to the count: four documents have a score, and 3 of them are counted.
      same(await coll.orderBy('score').limit(3).count(), 3, 'count with a limit');
    },
  },
  {
    name: 'a refused call rejects and a refused listen fails on its stream',
    run: async (subject) => {
      // Asked for once, before the calls below. Each kind of call is made a single time, so a
      // subject may arrange one failure per kind.
      const path = await subject.refused();
      const db = subject.port.instance();
      await rejects('get', () => db.collection(path).get());
      await rejects('count', () => db.collection(path).count());
      await rejects('document get', () => db.doc(`${path}/x`).get());
      await rejects('delete', () => db.doc(`${path}/x`).delete());
      const errors: Error[] = [];
      const results: unknown[] = [];
      const stop = db.collection(path).listen(
        { includeMetadataChanges: true },
        (s) => results.push(s),
        (e) => errors.push(e),
      );
      try {
        // `listen` itself returns normally; the refusal must come through `onError`, with no
        // result before it.
        await waitUntil(() => errors.length === 1, 'the listen failure');
        same(results.length, 0, 'results of a refused listen');
      } finally {
        stop();
      }
    },
  },
  {
    name: 'a path with an empty, "." or ".." segment, or an id with "/", is refused at once',
    run: async ({ port, collection }) => {
      const db = port.instance();
      // The empty path splits into one empty segment. "live//users" has three segments, a valid
      // count for a collection, so only the check of each segment can refuse it.
      for (const path of ['', 'live//users', 'live/./users', 'live/../users', '/live']) {
        throws(`collection "${path}"`, () => db.collection(path));
      }
      // Here the segments are fine but their number is wrong: two name a document, one names a
      // collection.
      throws('a document path as collection', () => db.collection('live/701'));
      throws('a collection path as document', () => db.doc('live'));
      throws('an id with a slash', () => db.collection(collection).doc('a/b'));
      throws('an id of ".."', () => db.collection(collection).doc('..'));
    },
  },
];
