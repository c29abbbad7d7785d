import { locator } from '../../lib/serviceLocator';
import { SqlDatabaseOpenerKey } from '../../platform/sqlDatabase/sqlDatabase';
import { DatabaseBoxKey } from '../models/enumerations';
import { BoxStore } from './boxStore';
import {
  storedRecordAdapters,
  storedTimeTrackingAdapter,
  storedTrainerAdapter,
  storedWorkoutAdapter,
  storedWorkoutTypeAdapter,
} from './storedRecords';
import type { TypeAdapter } from './valueCodec';

// The box store's own code, its codec and every stored record: the local database loads it with
// the first box it opens.
export { BoxStore, boxDatabaseFileName } from './boxStore';
export * as storedRecords from './storedRecords';
export {
  cachedToWorkout,
  storedToTrainer,
  storedToWorkoutType,
  trainerToStored,
  workoutToCached,
  workoutTypeToStored,
} from './storedConverters';

type BoxMember = DatabaseBoxKey['name'];

const boxAdapters = {
  trainers: storedTrainerAdapter,
  workouts: storedWorkoutAdapter,
  workoutTypes: storedWorkoutTypeAdapter,
  timeTrackings: storedTimeTrackingAdapter,
} as const satisfies { readonly [K in BoxMember]: TypeAdapter<unknown> };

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

/** The box store when one was made; closing needs none made for it. */
export function existingLocalBoxStore(): BoxStore | null {
  return store;
}

/** Replaces the app's box store (tests and tools); null makes the next use build a new one. */
export function setLocalBoxStore(next: BoxStore | null): void {
  store = next;
}

/** Registers the record adapters and opens the member's boxes, once the folder is open. */
export async function openMemberBoxes(boxStore: BoxStore): Promise<void> {
  // Adapters registered by an earlier login of this run are kept.
  for (const adapter of storedRecordAdapters) boxStore.registerAdapter(adapter);
  await boxStore.openBoxes(
    boxOpeningOrder.map(
      (member) => [DatabaseBoxKey[member], boxAdapters[member] as TypeAdapter<unknown>] as const,
    ),
  );
}

/** The record type a box keeps. */
export function boxRecordType(key: DatabaseBoxKey): abstract new (...args: never[]) => unknown {
  return boxAdapters[key.name].type;
}
