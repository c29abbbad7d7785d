import type { Workout } from '../../backend/models/workout';
import type { Equatable } from '../../lib/equatable';
import { logLine } from '../../lib/logLine';

/** A tracking record of the intro video (the session's time-tracking event). */
export type IntroTrackingRecord = Equatable;

/** Queues the record for the workout and sends its analytics event. */
export type IntroTimeEventTracker = (
  record: IntroTrackingRecord,
  workout: Workout,
) => Promise<void>;

let tracker: IntroTimeEventTracker | undefined;

/** The session's time tracking; the composition root sets it at start-up. */
export function setIntroTimeEventTracker(next?: IntroTimeEventTracker): void {
  tracker = next;
}

export async function trackIntroTimeEvent(
  record: IntroTrackingRecord,
  workout: Workout,
): Promise<void> {
  if (!tracker) {
    logLine(`WORKOUT INTRO: no time tracking in this build; ${record.toString()} dropped`);
    return;
  }
  await tracker(record, workout);
}
