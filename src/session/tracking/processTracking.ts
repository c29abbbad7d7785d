import { readStoredUserInfo } from '../../account/userSession';
import type { Workout } from '../../backend/models/workout';
import { trackEvent, type AnalyticsProperties } from '../../core/logging/analyticsTracker';
import { logLine } from '../../lib/logLine';
import { computeExecutionTime } from './executionTime';
import type { TimeTrackingEvent } from './timeTrackingEvent';
import {
  currentTimeTrackingSession,
  initTimeTrackSession,
  type TimeTrackingSession,
} from './timeTrackingSession';
import type { TimeTrackingType } from './timeTrackingType';
import { newIdempotencyKey } from './trackingQueueItem';
import { enqueueTimeTracking } from './trackingQueueService';

// Events are timed as they come, then take their turn for the member's id and the box, so a slow
// read never lets a later record overtake an earlier one.
let enqueueTurn: Promise<unknown> = Promise.resolve();

/**
 * One event of a session: the tracking record first, when the event has a type, then the
 * analytics event, when it has a name.
 */
export async function processTrackingEvent(
  event: TimeTrackingEvent,
  workout: Workout,
  session: TimeTrackingSession = currentTimeTrackingSession(),
): Promise<void> {
  if (event.type !== null) {
    await processTimeTracking(
      session,
      event.type,
      workout.id,
      event.executionTime,
      event.activity?.id ?? null,
    );
  }
  if (event.analyticsName !== null) {
    await trackEvent(event.analyticsName, trackingAnalyticsProperties(event, workout));
  }
}

/**
 * Times the event on the session (starting one when none runs) and, for a signed-in member, queues
 * its record. A time the caller gives is sent in place of the computed one.
 */
export async function processTimeTracking(
  session: TimeTrackingSession,
  type: TimeTrackingType,
  workoutId: number,
  executionTime?: number | null,
  movementId?: number | null,
): Promise<void> {
  logLine(`TIME TRACK PROCESS: ${type.name}, ${workoutId}, ${String(movementId ?? null)}`);
  if (!session.running) initTimeTrackSession(null, session);
  const computed = computeExecutionTime(session, type, executionTime);
  // Taken now: the session may end or start anew before this event's turn comes.
  const execution = {
    workoutExecutionId: session.workoutExecutionId,
    workoutGroupId: session.workoutGroupId,
    workoutGroupItemId: session.workoutGroupItemId,
  };
  const turn = enqueueTurn.then(async () => {
    const studentId = (await readStoredUserInfo())?.id ?? 0;
    if (studentId <= 0) return;
    await enqueueTimeTracking({
      studentId,
      type,
      ...execution,
      workoutId,
      movementId: movementId ?? null,
      executionTime: executionTime ?? computed,
      idempotencyKey: newIdempotencyKey(execution.workoutExecutionId, session.randomIds),
    });
  });
  enqueueTurn = turn.catch(() => undefined);
  await turn;
}

/** The properties of a session's analytics event. */
export function trackingAnalyticsProperties(
  event: TimeTrackingEvent,
  workout: Workout,
): AnalyticsProperties {
  const properties: AnalyticsProperties = {
    workoutId: String(workout.id),
    workoutName: workout.name,
    trainerId: String(workout.trainerId),
    trainerName: workout.trainerScreenName ?? '',
    executionTime: String(event.executionTime),
  };
  if (workout.isMovementWorkout) {
    properties.movementId = event.activity ? String(event.activity.id) : undefined;
  }
  return properties;
}
