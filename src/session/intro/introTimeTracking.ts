import type { Workout } from '../../backend/models/workout';
import { processTrackingEvent } from '../tracking/processTracking';
import type { TimeTrackingEvent } from '../tracking/timeTrackingEvent';

/** A tracking record of the intro video: the session's time-tracking event. */
export type IntroTrackingRecord = TimeTrackingEvent;

/** Queues the record for the workout and sends its analytics event. */
export type IntroTimeEventTracker = (
  record: IntroTrackingRecord,
  workout: Workout,
) => Promise<void>;

const sessionTracking: IntroTimeEventTracker = (record, workout) =>
  processTrackingEvent(record, workout);

let tracker: IntroTimeEventTracker = sessionTracking;

/** Replaces the session's time tracking (tests); no argument puts it back. */
export function setIntroTimeEventTracker(next?: IntroTimeEventTracker): void {
  tracker = next ?? sessionTracking;
}

export function trackIntroTimeEvent(record: IntroTrackingRecord, workout: Workout): Promise<void> {
  return tracker(record, workout);
}
