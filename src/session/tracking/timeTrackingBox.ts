import { databaseManager } from '../../backend/boxStore/localDatabase';
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { DatabaseBoxKey } from '../../backend/models/enumerations';

/** What the tracking queue does with the box "time_trackings". */
export interface TimeTrackingBox {
  /** Every stored record, in the order they were added; each carries its box key. */
  getAll(): Promise<StoredTimeTracking[]>;
  deleteItem(key: number | null): Promise<void>;
}

/** The member's own box, through the database manager (failures are logged there, not thrown). */
export const memberTimeTrackingBox: TimeTrackingBox = {
  getAll: () => databaseManager.getAll(DatabaseBoxKey.timeTrackings),
  deleteItem: async (key) => {
    await databaseManager.deleteItem(DatabaseBoxKey.timeTrackings, key);
  },
};
