import { readStoredUserInfo } from '../../account/userSession';
import { locator } from '../../lib/serviceLocator';
import { TrackingQueueRepository } from '../../session/tracking/trackingQueueRepository';
import {
  initTrackingQueueService,
  type TrackingQueueService,
} from '../../session/tracking/trackingQueueService';
import { logLine } from '../../lib/logLine';

/** Starts the tracking queue when it has not started, then queues the records stored offline. */
export async function resumeTrackingQueue(queue: TrackingQueueService): Promise<boolean> {
  if (!queue.started) initTrackingQueueService(queue);
  await requeueOfflineTrackings(queue);
  return true;
}

/** The name the session's tracking knows the same step by. */
export const startTrackingQueueAndReplay = resumeTrackingQueue;

// Requeues run one after another: two at once would read the same records twice.
let lastRequeue: Promise<unknown> = Promise.resolve();

/**
 * Adds every record of the box "time_trackings", in stored order, to the queue as an offline item.
 * A record the queue already holds (waiting or being sent) is skipped, so none is sent twice.
 */
export function requeueOfflineTrackings(queue: TrackingQueueService): Promise<boolean> {
  const run = lastRequeue.then(() => requeueOnce(queue));
  lastRequeue = run.catch(() => undefined);
  return run;
}

async function requeueOnce(queue: TrackingQueueService): Promise<boolean> {
  const user = await readStoredUserInfo();
  if (user?.id == null) {
    logLine('TRACKING QUEUE INIT SKIPPED');
    return false;
  }
  const records = await locator.get(TrackingQueueRepository).readStoredTimeTrackings();
  for (const record of records) queue.addStoredRecord(record);
  return true;
}
