import { reportError, stackOf } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';
import type { EnumMember } from '../models/enumeration';
import type { Workout } from '../models/workout';
import { DatabaseBoxKey } from '../models/enumerations';
import type { Box, BoxStore } from './boxStore';
import type {
  StoredTimeTracking,
  StoredTrainer,
  StoredWorkout,
  StoredWorkoutType,
} from './storedRecords';
import { StoredRecordError } from './storedRecordError';

// The member's boxes for the rest of the app. The box store's own code (its codec and every stored
// record) is loaded with the first box opened, not with the app.
type LocalBoxStore = typeof import('./localBoxStore');

let boxStoreCode: Promise<LocalBoxStore> | undefined;

/** The box store's code, loaded once; a load that failed is tried again by the next use. */
export function loadLocalBoxStore(): Promise<LocalBoxStore> {
  boxStoreCode ??= import('./localBoxStore').catch((error: unknown) => {
    boxStoreCode = undefined;
    throw error;
  });
  return boxStoreCode;
}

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

/** The folder of a member's boxes under the documents folder. */
export function memberDatabaseFolder(userId: number): string {
  return `user${userId}/database`;
}

/** Runs while a member's boxes are still open, just before they close. */
export type MemberBoxesClosingHandler = () => Promise<void>;

let memberBoxesClosing: MemberBoxesClosingHandler | undefined;

/**
 * What must reach a member's boxes before they close; the composition root sets it. No argument:
 * nothing runs.
 */
export function setMemberBoxesClosingHandler(handler?: MemberBoxesClosingHandler): void {
  memberBoxesClosing = handler;
}

/**
 * Runs the closing hook when the store has a member's boxes open and they are about to close, for
 * no folder or for `nextFolder`. Its failure is reported; the boxes close all the same.
 */
async function beforeMemberBoxesClose(store: BoxStore | null, nextFolder?: string): Promise<void> {
  if (!memberBoxesClosing || !store?.isOpen || store.folder === nextFolder) return;
  try {
    await memberBoxesClosing();
  } catch (error) {
    void logDatabaseError(error, stackOf(error), 'close');
  }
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
    const store = await madeBoxStore();
    await beforeMemberBoxesClose(store);
    await store?.close();
    return;
  }
  const folder = memberDatabaseFolder(userId);
  logLine(`${logTag} DB INIT START: ${folder}`);
  await beforeMemberBoxesClose(await madeBoxStore(), folder);
  const { localBoxStore, openMemberBoxes } = await loadLocalBoxStore();
  await localBoxStore().init(folder, openMemberBoxes);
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

async function openBox<B extends BoxRef>(key: DatabaseBoxKey): Promise<Box<BoxRecord<B>>> {
  const { localBoxStore, boxRecordType } = await loadLocalBoxStore();
  return localBoxStore().box(key, boxRecordType(key)) as Box<BoxRecord<B>>;
}

/**
 * Every readable record of a box in key order; an entry that cannot be read is reported and left
 * out. A failed read reaches the caller, for the repositories that log it as their own.
 */
export async function readBoxRecords<B extends BoxRef>(box: B): Promise<BoxRecord<B>[]> {
  const key = boxKeyOf(box);
  const unreadable: { key: number; error: unknown }[] = [];
  const values = await (await openBox<B>(key)).values((entry) => unreadable.push(entry));
  for (const entry of unreadable) {
    void logDatabaseError(entry.error, stackOf(entry.error), 'getAll', key);
  }
  return values;
}

/**
 * Replaces every record of a box with these, in one write. A failure reaches the caller and the
 * box keeps what it held.
 */
export async function replaceBoxRecords<B extends BoxRef>(
  box: B,
  values: readonly BoxRecord<B>[],
): Promise<void> {
  await (await openBox<B>(boxKeyOf(box))).replaceAll(values);
}

/** The box store made so far, if any: nothing is open before its code was asked for. */
async function madeBoxStore(): Promise<BoxStore | null> {
  // A load that failed was reported by the operation that asked for it; nothing opened then.
  const code = await boxStoreCode?.catch(() => undefined);
  return code?.existingLocalBoxStore() ?? null;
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

function readAllRecords<B extends BoxRef>(box: B): Promise<BoxRecord<B>[] | null> {
  return guarded<BoxRecord<B>[] | null>('getAll', box, null, () => readBoxRecords(box));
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
      await (await openBox<B>(key!)).add(value);
      return true;
    });
  },

  /** Adds the records under new automatic keys, in list order. */
  addAll<B extends BoxRef>(box: B, values: readonly BoxRecord<B>[]): Promise<boolean> {
    return guarded('addAll', box, false, async (key) => {
      await (await openBox<B>(key!)).addAll(values);
      return true;
    });
  },

  /** `addAll` with the records first, as the list repositories call it. */
  saveAllToBox<B extends BoxRef>(values: readonly BoxRecord<B>[], box: B): Promise<boolean> {
    return databaseManager.addAll(box, values);
  },

  /** `deleteAll`, as the list repositories call it. */
  clearBox(box: BoxRef): Promise<boolean> {
    return databaseManager.deleteAll(box);
  },

  /** Replaces every record of the box with these, in one write; a failure keeps the old ones. */
  replaceAll<B extends BoxRef>(box: B, values: readonly BoxRecord<B>[]): Promise<boolean> {
    return guarded('replaceAll', box, false, async () => {
      await replaceBoxRecords(box, values);
      return true;
    });
  },

  /** Stores a record under `id`, replacing the entry with that id. */
  put<B extends BoxRef>(box: B, id: number, value: BoxRecord<B>): Promise<boolean> {
    return guarded('put', box, false, async (key) => {
      await (await openBox<B>(key!)).put(id, value);
      return true;
    });
  },

  get<B extends BoxRef>(box: B, id: number): Promise<BoxRecord<B> | null> {
    return guarded<BoxRecord<B> | null>('get', box, null, async (key) =>
      (await openBox<B>(key!)).get(id),
    );
  },

  /** All records in key order; an entry that cannot be read is reported and left out. */
  async getAll<B extends BoxRef>(box: B): Promise<BoxRecord<B>[]> {
    return (await readAllRecords(box)) ?? [];
  },

  /** As `getAll`, but none when the box cannot be read, which an empty box is not. */
  readAll<B extends BoxRef>(box: B): Promise<BoxRecord<B>[] | null> {
    return readAllRecords(box);
  },

  deleteItem(box: BoxRef, id: number | null | undefined): Promise<boolean> {
    return guarded('delete', box, false, async (key) => {
      if (id === null || id === undefined) {
        throw new StoredRecordError('No id was given for the entry to delete');
      }
      await (await openBox(key!)).delete(id);
      return true;
    });
  },

  /** Deletes the entries under these ids in one write. */
  deleteItems(box: BoxRef, ids: readonly number[]): Promise<boolean> {
    return guarded('deleteItems', box, false, async (key) => {
      await (await openBox(key!)).deleteKeys(ids);
      return true;
    });
  },

  /** Empties a box. */
  deleteAll(box: BoxRef): Promise<boolean> {
    return guarded('deleteAll', box, false, async (key) => {
      await (await openBox(key!)).clear();
      return true;
    });
  },

  /** Closes every open box. */
  close(): Promise<void> {
    return guarded('close', undefined, undefined, async () => {
      const store = await madeBoxStore();
      await beforeMemberBoxesClose(store);
      await store?.close();
    });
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
 * A downloaded workout's stored copy; none when there is none. A failed read, or a copy that
 * cannot be read back, is reported and gives none.
 */
export async function readCachedWorkout(id: number): Promise<Workout | null> {
  const stored = await databaseManager.get(DatabaseBoxKey.workouts, id);
  if (!stored) return null;
  try {
    const { cachedToWorkout } = await loadLocalBoxStore();
    return cachedToWorkout(stored);
  } catch (error) {
    void logDatabaseError(error, stackOf(error), 'get', DatabaseBoxKey.workouts);
    return null;
  }
}

/** Stores a downloaded workout under its id; a failure is reported and gives false. */
export async function writeCachedWorkout(workout: Workout): Promise<boolean> {
  try {
    const { workoutToCached } = await loadLocalBoxStore();
    return await databaseManager.put(DatabaseBoxKey.workouts, workout.id, workoutToCached(workout));
  } catch (error) {
    void logDatabaseError(error, stackOf(error), 'put', DatabaseBoxKey.workouts);
    return false;
  }
}

/**
 * Every record of a box, for the repositories' offline lists; a failed read is reported and gives
 * an empty list.
 */
export function readCachedList<B extends BoxRef>(box: B): Promise<BoxRecord<B>[]> {
  return databaseManager.getAll(box);
}

/**
 * The downloaded workouts in stored order. A failed read, or a record that cannot be read back,
 * is reported and gives none.
 */
export async function readCachedWorkouts(): Promise<Workout[]> {
  const stored = await readCachedList('workouts');
  if (stored.length === 0) return [];
  try {
    // The converters come with the box store's code, which the read has loaded already.
    const { cachedToWorkout } = await loadLocalBoxStore();
    return stored.map(cachedToWorkout);
  } catch (error) {
    void logDatabaseError(error, stackOf(error), 'getAll', DatabaseBoxKey.workouts);
    return [];
  }
}
