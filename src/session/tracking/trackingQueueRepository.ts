import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import { memberTimeTrackingBox, type TimeTrackingBox } from './timeTrackingBox';

/** The tracking records kept on the device until the backend has them. */
export class TrackingQueueRepository {
  constructor(private readonly box: TimeTrackingBox = memberTimeTrackingBox) {}

  readStoredTimeTrackings(): Promise<StoredTimeTracking[]> {
    return this.box.getAll();
  }

  deleteStoredTimeTracking(record: StoredTimeTracking): Promise<void> {
    return this.box.deleteItem(record.boxKey);
  }
}
