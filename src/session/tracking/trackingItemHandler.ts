import { readStoredMemberId } from '../../account/userSession';
import type { StoredTimeTracking } from '../../backend/boxStore/storedRecords';
import type { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { RequestQueueEventType } from '../../backend/models/enumerations';
import { reportError } from '../../core/logging/crashReports';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { TrackingQueueItem } from './trackingQueueItem';
import { TrackingQueueRepository } from './trackingQueueRepository';
import { trackingFailureOf } from './trackingFailure';
import { timeTrackingRequestFromRecord } from './timeTrackingRecord';
import { timeTrackingTypeNamed } from './timeTrackingType';

/**
 * What became of an item:
 * - delivered: the backend has it, or it was dropped for good; its box record is gone;
 * - kept: it waits in the box, and the records after it wait behind it;
 * - leftForOwner: another member's record, left in the box for them.
 */
export type TrackingOutcome = 'delivered' | 'kept' | 'leftForOwner';

/**
 * Handles one item. `heldBack` says an earlier record is waiting in the box: this one must not pass
 * it, so it is kept too.
 */
export type TrackingItemSender = (
  item: TrackingQueueItem,
  heldBack: boolean,
) => Promise<TrackingOutcome | void>;

function kindText(kind: unknown): string {
  const text = (kind as { text?: unknown } | null)?.text;
  return typeof text === 'string' ? text : String(kind);
}

function sendLine(item: TrackingQueueItem): string {
  const payload = 'record' in item ? item.record : 'request' in item ? item.request : undefined;
  return `TRACKING QUEUE SEND: ${kindText(item.kind)} ${String(payload?.workoutExecutionId)} ${
    payload?.movementId ?? 0
  }`;
}

/**
 * The item handler of the app's tracking queue, sending through the repository (the service
 * locator's when none is given).
 */
export function trackingItemHandler(
  ownRepository?: TrackingQueueRepository,
  currentMemberId: () => Promise<number | null> = readStoredMemberId,
): TrackingItemSender {
  const repositoryOf = () => ownRepository ?? locator.get(TrackingQueueRepository);

  // `box` is the member box the item was taken from: a logout while it was sent closed that box.
  async function settle(
    repository: TrackingQueueRepository,
    result: ApiResult<boolean, ApiError | null>,
    boxKey: number | null,
    box: number,
  ): Promise<TrackingOutcome> {
    if (result.error === null) {
      if (boxKey !== null) await repository.deleteStoredTimeTracking(boxKey, box);
      return 'delivered';
    }
    if (trackingFailureOf(result.error) !== 'refused') return 'kept';
    // Refused for good: kept, it would block every record after it for ever.
    void reportError(
      new Error(`The backend refused a tracking record: ${result.error.statusCode}`),
      undefined,
      `TRACKING QUEUE REFUSED ${result.error.statusCode}: ${result.error.message}`,
    );
    if (boxKey !== null) await repository.deleteStoredTimeTracking(boxKey, box);
    return 'delivered';
  }

  async function sendNew(
    item: Extract<TrackingQueueItem, { request: unknown }>,
    heldBack: boolean,
  ): Promise<TrackingOutcome> {
    const { request, boxKey } = item;
    const repository = repositoryOf();
    const box = repository.memberBox;
    if (heldBack) {
      if (boxKey === null) await repository.storeTimeTracking(request);
      return 'kept';
    }
    if ((await currentMemberId()) !== request.studentId) {
      if (boxKey === null) await repository.storeTimeTracking(request);
      return 'leftForOwner';
    }
    const online = repository.isOnline;
    const result = await repository.sendTimeTracking(request, false, boxKey);
    return online ? settle(repository, result, boxKey, box) : 'kept';
  }

  async function sendStored(
    record: StoredTimeTracking,
    heldBack: boolean,
  ): Promise<TrackingOutcome> {
    if (heldBack) return 'kept';
    const repository = repositoryOf();
    const box = repository.memberBox;
    if (timeTrackingTypeNamed(record.workoutTrackType) === null) {
      // Sent, it would read as WORKOUT_START and start a workout that never ran.
      void reportError(
        new Error(`A stored tracking record has an unknown type "${record.workoutTrackType}"`),
        undefined,
        'TRACKING QUEUE UNREADABLE RECORD',
      );
      await repository.deleteStoredTimeTracking(record.boxKey, box);
      return 'delivered';
    }
    if ((await currentMemberId()) !== record.studentId) return 'leftForOwner';
    const result = await repository.sendTimeTracking(
      timeTrackingRequestFromRecord(record),
      true,
      record.boxKey,
    );
    return settle(repository, result, record.boxKey, box);
  }

  return async (item, heldBack) => {
    logLine(sendLine(item));
    if (item.kind === RequestQueueEventType.timeTracking && 'request' in item) {
      return sendNew(item, heldBack);
    }
    if (item.kind === RequestQueueEventType.timeTrackingOffline && 'record' in item) {
      return sendStored(item.record, heldBack);
    }
    throw new Error(`TRACKING QUEUE UNKNOWN TYPE ${kindText(item.kind)}`);
  };
}
