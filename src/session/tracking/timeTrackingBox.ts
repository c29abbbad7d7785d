import { databaseManager } from '../../backend/boxStore/localDatabase';
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { DatabaseBoxKey } from '../../backend/models/enumerations';

/** What the tracking queue does with the box "time_trackings". */
export interface TimeTrackingBox {
  /** Adds the record under the next automatic key and gives that key; none when it failed. */
  add(record: StoredTimeTracking): Promise<number | null>;
  /**
   * Every stored record, in the order they were added; each carries its box key. None when the
   * box could not be read: the records may still be there.
   */
  getAll(): Promise<StoredTimeTracking[] | null>;
  deleteItem(key: number | null): Promise<void>;
  /** Deletes several records in one write; false when it failed and they are all still there. */
  deleteItems(keys: readonly number[]): Promise<boolean>;
}

/**
 * The member's own box, through the database manager: failures are reported there as
 * "DATABASE MANAGER <operation> BOX time_trackings ERROR: ", never thrown.
 */
export const memberTimeTrackingBox: TimeTrackingBox = {
  add: async (record) =>
    (await databaseManager.add(DatabaseBoxKey.timeTrackings, record)) ? record.boxKey : null,
  getAll: () => databaseManager.readAll(DatabaseBoxKey.timeTrackings),
  deleteItem: async (key) => {
    await databaseManager.deleteItem(DatabaseBoxKey.timeTrackings, key);
  },
  deleteItems: (keys) => databaseManager.deleteItems(DatabaseBoxKey.timeTrackings, keys),
};
