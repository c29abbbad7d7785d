import { databaseManager } from '../../backend/boxStore/localDatabase';
import type { Activity } from '../../backend/models/activity';
import { workoutFromJson, type Workout } from '../../backend/models/workout';
import {
  currentTimeTrackingSession,
  endTimeTrackSession,
  initTimeTrackSession,
  processTrackingEvent,
  TimeTrackingEvent,
  timeTrackingTypeNamed,
  trackingQueueService,
  type WorkoutGroupLink,
} from '../../session/tracking';

/** One event as a browser test describes it: the kind by name, the activity by id. */
export interface TrackingEventSpec {
  type?: string;
  analyticsName?: string;
  executionTime?: number;
  activityId?: number;
}

function activitiesOf(workout: Workout): Activity[] {
  const activities = workout.sections.flatMap((section) => section.activities);
  return workout.introActivity ? [workout.introActivity, ...activities] : activities;
}

function eventOf(spec: TrackingEventSpec, workout: Workout): TimeTrackingEvent {
  const type = spec.type === undefined ? null : timeTrackingTypeNamed(spec.type);
  if (spec.type !== undefined && type === null) throw new Error(`No tracking kind ${spec.type}`);
  const activity =
    spec.activityId === undefined
      ? null
      : activitiesOf(workout).find((candidate) => candidate.id === spec.activityId);
  if (activity === undefined) throw new Error(`The workout has no activity ${spec.activityId}`);
  return new TimeTrackingEvent({
    type,
    activity,
    analyticsName: spec.analyticsName,
    executionTime: spec.executionTime,
  });
}

/**
 * Lets the browser tests drive a workout's tracking as the session screens will: start an
 * execution, report its events, end it, and see what is still waiting.
 */
export const trackingHooks = {
  /** Starts a new execution, as the start of a workout does; gives its id. */
  start(groupLink?: WorkoutGroupLink | null): string {
    initTimeTrackSession(groupLink ?? null);
    return currentTimeTrackingSession().workoutExecutionId;
  },
  /** Reports the events for a workout given as the backend's JSON, one after another. */
  async track(workoutJson: unknown, events: TrackingEventSpec[]): Promise<void> {
    const workout = workoutFromJson(workoutJson);
    for (const spec of events) await processTrackingEvent(eventOf(spec, workout), workout);
  },
  end(): void {
    endTimeTrackSession();
  },
  /** Waits until the queue has nothing to send; gives how many records wait in the box. */
  async settle(): Promise<number> {
    await trackingQueueService().whenIdle();
    return (await databaseManager.getAll('time_trackings')).length;
  },
};
