import type { Clock } from '../../lib/clock';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import type { RandomIdSource } from '../../platform/randomId/randomId';
import type { WorkoutGroupLink } from './workoutGroupLink';

export interface TimeTrackingSessionDependencies {
  /** Where "now" comes from when segments are measured. */
  clock: Clock;
  /** Makes the execution id of each initialisation. */
  randomIds: RandomIdSource;
}

/**
 * The timing of the workout being played: one per process, idle until a session starts it. Each
 * start is a new execution with its own id.
 */
export class TimeTrackingSession {
  workoutExecutionId = '';
  workoutGroupId: number | null = null;
  workoutGroupItemId: number | null = null;
  /** Seconds over the whole execution. */
  totalSeconds = 0;
  /** Seconds of the current movement played before its pauses. */
  movementSeconds = 0;
  /** Seconds of the segment the last MOVEMENT_BACK closed. */
  backSeconds = 0;
  /** When the segment being measured began; none between segments. */
  segmentStart: Date | null = null;
  running = false;

  readonly clock: Clock;
  readonly randomIds: RandomIdSource;

  constructor(dependencies: TimeTrackingSessionDependencies) {
    this.clock = dependencies.clock;
    this.randomIds = dependencies.randomIds;
  }

  // The names the session screens use for the same fields.
  get executionId(): string {
    return this.workoutExecutionId;
  }
  get groupId(): number | null {
    return this.workoutGroupId;
  }
  get groupItemId(): number | null {
    return this.workoutGroupItemId;
  }
  get pausedMovementSeconds(): number {
    return this.movementSeconds;
  }
  get carriedSeconds(): number {
    return this.backSeconds;
  }
}

/** The name the session screens know the session by. */
export { TimeTrackingSession as TimeTrackSession };

/** The process-wide session of the service locator. */
export function currentTimeTrackingSession(): TimeTrackingSession {
  return locator.get(TimeTrackingSession);
}

function resetSession(session: TimeTrackingSession): void {
  session.workoutExecutionId = '';
  session.workoutGroupId = null;
  session.workoutGroupItemId = null;
  session.totalSeconds = 0;
  session.movementSeconds = 0;
  session.backSeconds = 0;
  session.segmentStart = null;
}

/**
 * Starts a new execution: counters reset, the group of the link when one is given (its own flag
 * is not consulted), a new execution id.
 */
export function initTimeTrackSession(
  groupLink?: WorkoutGroupLink | null,
  session: TimeTrackingSession = currentTimeTrackingSession(),
): void {
  resetSession(session);
  if (groupLink) {
    session.workoutGroupId = groupLink.workoutGroupId;
    session.workoutGroupItemId = groupLink.workoutGroupItemId;
  }
  session.workoutExecutionId = session.randomIds.uuidV4();
  session.running = true;
  logLine(
    `TIME TRACK SESSION INIT: execId: ${session.workoutExecutionId}, groupId: ${String(
      session.workoutGroupId,
    )}, groupItemId: ${String(session.workoutGroupItemId)}`,
  );
}

/** Ends the execution; the next event or start begins a new one. */
export function endTimeTrackSession(
  session: TimeTrackingSession = currentTimeTrackingSession(),
): void {
  resetSession(session);
  session.running = false;
  logLine('TIME TRACK SESSION END');
}
