import { locator } from '../../lib/serviceLocator';
import { TrackingQueueService } from '../../session/tracking/trackingQueueService';

/** Starts the tracking queue when it has not started, then queues the records stored offline. */
export function resumeTrackingQueue(queue: TrackingQueueService): Promise<boolean> {
  return queue.startTrackingQueueAndReplay();
}

/** Before a member's boxes close: the queue writes what waits for them and forgets their keys. */
export async function closeTrackingMemberBox(): Promise<void> {
  if (locator.isRegistered(TrackingQueueService)) {
    await locator.get(TrackingQueueService).closeMemberBox();
  }
}
