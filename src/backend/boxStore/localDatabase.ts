import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { SqlDatabaseOpenerKey } from '../../platform/sqlDatabase/sqlDatabase';
import type { EnumMember } from '../models/enumeration';
import { DatabaseBoxKey } from '../models/enumerations';
import { BoxStore, type Box } from './boxStore';
import {
  storedRecordAdapters,
  storedTimeTrackingAdapter,
  storedTrainerAdapter,
  StoredTimeTracking,
  StoredTrainer,
  StoredWorkout,
  storedWorkoutAdapter,
  StoredWorkoutType,
  storedWorkoutTypeAdapter,
} from './storedRecords';
import { StoredRecordError, type TypeAdapter } from './valueCodec';

const logTag = 'BOXSTORE';

/** The record type each box keeps, by the member name of its key. */
interface BoxRecords {
  trainers: StoredTrainer;
  workouts: StoredWorkout;
  workoutTypes: StoredWorkoutType;
  timeTrackings: StoredTimeTracking;
}

type BoxMember = keyof BoxRecords;

interface BoxNames {
  trainers: 'trainers';
  workouts: 'workouts';
  workoutTypes: 'workout_types';
  timeTrackings: 'time_trackings';
}

export type BoxName = BoxNames[BoxMember];

/** A box, named by its key or by its name. */
export type BoxRef = DatabaseBoxKey | BoxName;

type MemberOfName<N extends BoxName> = {
  [K in BoxMember]: BoxNames[K] extends N ? K : never;
}[BoxMember];

/** The record type of the box a reference names. */
export type BoxRecord<B extends BoxRef> =
  B extends EnumMember<'DatabaseBoxKey', infer M extends BoxMember>
    ? BoxRecords[M]
    : B extends BoxName
      ? BoxRecords[MemberOfName<B>]
      : never;

const boxAdapters: { readonly [K in BoxMember]: TypeAdapter<BoxRecords[K]> } = {
  trainers: storedTrainerAdapter,
  workouts: storedWorkoutAdapter,
  workoutTypes: storedWorkoutTypeAdapter,
  timeTrackings: storedTimeTrackingAdapter,
};

/** The order the boxes are opened in. */
const boxOpeningOrder: readonly BoxMember[] = [
  'workouts',
  'workoutTypes',
  'trainers',
  'timeTrackings',
];

let store: BoxStore | null = null;

/** The app's one box store, on the platform's SQL database. It lives for the whole run. */
export function localBoxStore(): BoxStore {
  if (store === null) store = new BoxStore(locator.get(SqlDatabaseOpenerKey));
  return store;
}

/** Replaces the app's box store (tests and tools); null makes the next use build a new one. */
export function setLocalBoxStore(next: BoxStore | null): void {
  store = next;
}

/** The folder of a member's boxes under the documents folder. */
export function memberDatabaseFolder(userId: number): string {
  return `user${userId}/database`;
}

/**
 * Opens the signed-in member's boxes. Anything but a positive whole member id means no member:
 * nothing is opened, and boxes still open for an earlier member are closed. Failures reach the
 * caller.
 */
export async function initLocalDatabase(userId: number): Promise<void> {
  if (!Number.isSafeInteger(userId) || userId <= 0) {
    logLine(`${logTag} DB INIT SKIPPED`);
    // Later operations must fail rather than reach the earlier member's boxes.
    if (store !== null) await store.close();
    return;
  }
  const folder = memberDatabaseFolder(userId);
  logLine(`${logTag} DB INIT START: ${folder}`);
  await localBoxStore().init(folder, async (boxStore) => {
    // Adapters registered by an earlier login of this run are kept.
    for (const adapter of storedRecordAdapters) boxStore.registerAdapter(adapter);
    for (const member of boxOpeningOrder) {
      await boxStore.openBox(DatabaseBoxKey[member], boxAdapters[member] as TypeAdapter<unknown>);
    }
  });
  logLine(`${logTag} DB INIT FINISH: ${folder}`);
}

/**
 * Reports a failed database operation to crash reporting, with the reason
 * "DATABASE MANAGER <operation>[ BOX <box name>] ERROR: ".
 */
export function logDatabaseError(
  error: unknown,
  stack: string | undefined,
  operation: string,
  box?: DatabaseBoxKey,
): Promise<void> {
  const boxPart = box === undefined ? '' : ` BOX ${box.text ?? ''}`;
  return reportError(error, stack, `DATABASE MANAGER ${operation}${boxPart} ERROR: `);
}

function boxKeyOf(ref: BoxRef): DatabaseBoxKey {
  if (typeof ref !== 'string') return ref;
  const key = DatabaseBoxKey.byText(ref);
  if (!key) throw new StoredRecordError(`There is no box named ${JSON.stringify(ref)}`);
  return key;
}

function openBox<B extends BoxRef>(key: DatabaseBoxKey): Box<BoxRecord<B>> {
  const adapter = boxAdapters[key.name] as TypeAdapter<unknown>;
  return localBoxStore().box(key, adapter.type) as Box<BoxRecord<B>>;
}

/** Runs an operation; a failure is logged and gives the operation's empty result instead. */
async function guarded<R>(
  operation: string,
  ref: BoxRef | undefined,
  empty: R,
  work: (key: DatabaseBoxKey | undefined) => Promise<R>,
): Promise<R> {
  let key: DatabaseBoxKey | undefined;
  try {
    key = ref === undefined ? undefined : boxKeyOf(ref);
    return await work(key);
  } catch (error) {
    // Reporting is not waited for: the operation's result does not depend on it.
    void logDatabaseError(error, stackOf(error), operation, key);
    return empty;
  }
}

/**
 * Every read and write of the local boxes. No operation throws: a failure is reported through
 * `logDatabaseError` and gives none, an empty list or false. The writes say whether they
 * succeeded, so a caller that must not lose data can keep it.
 */
export const databaseManager = {
  /** Adds one record under a new automatic key. */
  add<B extends BoxRef>(box: B, value: BoxRecord<B>): Promise<boolean> {
    return guarded('add', box, false, async (key) => {
      await openBox<B>(key!).add(value);
      return true;
    });
  },

  /** Adds the records under new automatic keys, in list order. */
  addAll<B extends BoxRef>(box: B, values: readonly BoxRecord<B>[]): Promise<boolean> {
    return guarded('addAll', box, false, async (key) => {
      await openBox<B>(key!).addAll(values);
      return true;
    });
  },

  /** Stores a record under `id`, replacing the entry with that id. */
  put<B extends BoxRef>(box: B, id: number, value: BoxRecord<B>): Promise<boolean> {
    return guarded('put', box, false, async (key) => {
      await openBox<B>(key!).put(id, value);
      return true;
    });
  },

  get<B extends BoxRef>(box: B, id: number): Promise<BoxRecord<B> | null> {
    return guarded<BoxRecord<B> | null>('get', box, null, (key) => openBox<B>(key!).get(id));
  },

  /** All records in key order; an entry that cannot be read is reported and left out. */
  getAll<B extends BoxRef>(box: B): Promise<BoxRecord<B>[]> {
    return guarded<BoxRecord<B>[]>('getAll', box, [], async (key) => {
      const unreadable: { key: number; error: unknown }[] = [];
      const values = await openBox<B>(key!).values((entry) => unreadable.push(entry));
      for (const entry of unreadable) {
        void logDatabaseError(entry.error, stackOf(entry.error), 'getAll', key);
      }
      return values;
    });
  },

  deleteItem(box: BoxRef, id: number | null | undefined): Promise<boolean> {
    return guarded('delete', box, false, async (key) => {
      if (id === null || id === undefined) {
        throw new StoredRecordError('No id was given for the entry to delete');
      }
      await openBox(key!).delete(id);
      return true;
    });
  },

  /** Deletes the entries under these ids in one write. */
  deleteItems(box: BoxRef, ids: readonly number[]): Promise<boolean> {
    return guarded('deleteItems', box, false, async (key) => {
      await openBox(key!).deleteKeys(ids);
      return true;
    });
  },

  /** Empties a box. */
  deleteAll(box: BoxRef): Promise<boolean> {
    return guarded('deleteAll', box, false, async (key) => {
      await openBox(key!).clear();
      return true;
    });
  },

  /** Closes every open box. */
  close(): Promise<void> {
    return guarded('close', undefined, undefined, () => localBoxStore().close());
  },
};

export type DatabaseManager = typeof databaseManager;

/** Closes the member's boxes at logout; never throws. */
export function closeLocalDatabase(): Promise<void> {
  return databaseManager.close();
}

/** Deletes a downloaded workout's stored copy; a missing id is reported, never thrown. */
export function deleteCachedWorkout(id: number | null | undefined): Promise<boolean> {
  return databaseManager.deleteItem(DatabaseBoxKey.workouts, id);
}

/**
 * Every record of a box, for the repositories' offline lists; a failed read is reported and gives
 * an empty list.
 */
export function readCachedList<B extends BoxRef>(box: B): Promise<BoxRecord<B>[]> {
  return databaseManager.getAll(box);
}
