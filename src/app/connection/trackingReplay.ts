import type { TrackingQueueService } from '../../session/tracking/trackingQueueService';

/** Starts the tracking queue when it has not started, then queues the records stored offline. */
export function resumeTrackingQueue(queue: TrackingQueueService): Promise<boolean> {
  return queue.startTrackingQueueAndReplay();
}
