import type { ActivityCycleTracking, Activity } from '../../backend/models/activity';
import type { Workout, WorkoutSection } from '../../backend/models/workout';
import type { WorkoutRepository } from '../../backend/workouts/workoutApi';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { valueEquals } from '../../lib/equatable';
import { errorText, logLine } from '../../lib/logLine';
import type { TimeTrackingEvent } from '../tracking/timeTrackingEvent';
import {
  fillForward,
  findSectionIndex,
  heldActivity,
  replaceSet,
  setAt,
  updateCycleTracking,
  type FilledValue,
} from './setTracking';

/** The workout calls of a session's machine. */
export type SessionWorkouts = Pick<
  WorkoutRepository,
  'trackActivitySet' | 'completeWorkoutRequest' | 'fetchWorkoutDetail'
>;

/** Queues a session's tracking record and sends its analytics event. */
export type SessionTracker = (event: TimeTrackingEvent, workout: Workout) => Promise<void>;

/** What a session machine holds, as its handlers read and replace it. */
export interface SessionWorkoutHolder {
  workout: Workout;
  readonly workouts: SessionWorkouts;
}

/** How one logged set ended: stored and sent, refused by the backend, or failed on the way. */
export type SetLogOutcome =
  { kind: 'saved'; section: WorkoutSection } | { kind: 'refused' } | { kind: 'failed' };

/**
 * Stores the set's values before anything is awaited, posts them, and after a success fills set
 * 0's values forward. A refused set is put back, unless another handling changed it since.
 */
export async function logSetValues(
  holder: SessionWorkoutHolder,
  section: WorkoutSection,
  activity: Activity,
  setIndex: number,
  values: ActivityCycleTracking,
  filled: readonly FilledValue[],
  logPrefix: string,
): Promise<SetLogOutcome> {
  const fail = (error: unknown) => logLine(`${logPrefix}${errorText(error)}`);
  try {
    const before = setAt(heldActivity(holder.workout, section.id, activity.id).activity, setIndex);
    holder.workout = updateCycleTracking(holder.workout, section, activity, setIndex, values);
    const written = setAt(heldActivity(holder.workout, section.id, activity.id).activity, setIndex);
    const result = await holder.workouts.trackActivitySet(activity.id, setIndex, values);
    if (result.error) {
      putBack(holder, section.id, activity.id, setIndex, written, before, fail);
      trackErrorEvent({ error: result.error.message });
      return { kind: 'refused' };
    }
    if (setIndex === 0) {
      holder.workout = fillForward(holder.workout, section.id, activity.id, values, filled, fail);
    }
    return {
      kind: 'saved',
      section: holder.workout.sections[findSectionIndex(holder.workout, section.id)],
    };
  } catch (error) {
    fail(error);
    return { kind: 'failed' };
  }
}

function putBack(
  holder: SessionWorkoutHolder,
  sectionId: number,
  activityId: number,
  setIndex: number,
  written: ActivityCycleTracking,
  before: ActivityCycleTracking,
  fail: (error: unknown) => void,
): void {
  try {
    const now = setAt(heldActivity(holder.workout, sectionId, activityId).activity, setIndex);
    if (!valueEquals(now, written)) return;
    holder.workout = replaceSet(holder.workout, sectionId, activityId, setIndex, before);
  } catch (error) {
    fail(error);
  }
}

/** Runs a machine's tracking events one after another, in the order they came. */
export class TrackingTurns {
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly track: SessionTracker,
    private readonly logPrefix: string,
  ) {}

  /** Settles once this event, and every earlier one, has been handed on. */
  inTurn(event: TimeTrackingEvent, workout: () => Workout): Promise<void> {
    const turn = this.last.then(() =>
      this.track(event, workout()).catch((error: unknown) => {
        logLine(`${this.logPrefix}${errorText(error)}`);
      }),
    );
    this.last = turn;
    return turn;
  }
}

/** How a request to complete the workout ended. */
export type CompletionOutcome = 'ignored' | 'completed' | 'failed';

/** Lets one completion run at a time and none after one succeeded; a failed one may run again. */
export class CompletionGate {
  private phase: 'idle' | 'running' | 'done' = 'idle';

  constructor(private readonly logPrefix: string) {}

  /**
   * Posts the completion of the held workout and, once the backend took it, runs `completed`
   * (the completion's tracking). Ignored, and logged, while one runs or after one succeeded.
   */
  async complete(
    holder: SessionWorkoutHolder,
    completed: () => Promise<void>,
  ): Promise<CompletionOutcome> {
    if (this.phase !== 'idle') {
      const why = this.phase === 'running' ? 'one is running' : 'already completed';
      logLine(`${this.logPrefix}complete ignored: ${why}`);
      return 'ignored';
    }
    this.phase = 'running';
    try {
      const result = await holder.workouts.completeWorkoutRequest(holder.workout.id);
      if (result.error) {
        trackErrorEvent({ error: result.error.message });
        this.phase = 'idle';
        return 'failed';
      }
      this.phase = 'done';
      await completed();
      return 'completed';
    } catch (error) {
      logLine(`${this.logPrefix}${errorText(error)}`);
      if (this.phase === 'running') this.phase = 'idle';
      return 'failed';
    }
  }
}

/** Numbers a machine's requests, so that the same outcome twice is two states. */
export class RequestCounter {
  private count = 0;

  next(): number {
    this.count += 1;
    return this.count;
  }
}
