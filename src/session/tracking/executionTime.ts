import { TimeTrackingType } from './timeTrackingType';
import type { TimeTrackingSession } from './timeTrackingSession';

/** What MOVEMENT_COMPLETE counts when nothing was measured and the caller gave no time. */
export const defaultMovementSeconds = 30;

/**
 * Whole seconds from the segment start to now; 0 without a segment. A clock set back while a
 * segment ran gives 0, never a negative time.
 */
function elapsedSeconds(session: TimeTrackingSession, now: Date): number {
  if (session.segmentStart === null) return 0;
  return Math.max(0, Math.trunc((now.getTime() - session.segmentStart.getTime()) / 1000));
}

/**
 * The seconds a record of this kind carries (none for the kinds that only open a segment), and
 * the session's counters moved on for the next event. The counters change whether or not a
 * record is sent, and also when the caller gives its own time.
 */
export function computeExecutionTime(
  session: TimeTrackingSession,
  type: TimeTrackingType,
  executionTime?: number | null,
): number | null {
  const now = session.clock.now();
  const elapsed = elapsedSeconds(session, now);
  switch (type) {
    case TimeTrackingType.WORKOUT_START:
      session.totalSeconds = 0;
      return null;
    case TimeTrackingType.WORKOUT_COMPLETE:
    case TimeTrackingType.WORKOUT_EXIT:
      return elapsed + session.totalSeconds + session.backSeconds;
    case TimeTrackingType.WORKOUT_INTRO_VIDEO_COMPLETE:
      return elapsed;
    case TimeTrackingType.MOVEMENT_START:
    case TimeTrackingType.WORKOUT_PLAY:
    // The intro's start opens a segment too, or its completion would measure nothing.
    case TimeTrackingType.WORKOUT_INTRO_VIDEO_START:
      session.segmentStart = now;
      session.backSeconds = 0;
      return null;
    case TimeTrackingType.MOVEMENT_COMPLETE: {
      let seconds = elapsed + session.backSeconds;
      if (seconds === 0) {
        seconds =
          executionTime != null && executionTime > 0 ? executionTime : defaultMovementSeconds;
      }
      const played = session.movementSeconds;
      session.totalSeconds += seconds;
      session.segmentStart = null;
      session.movementSeconds = 0;
      return seconds + played;
    }
    case TimeTrackingType.MOVEMENT_BACK:
      session.backSeconds = elapsed;
      session.totalSeconds += elapsed;
      session.segmentStart = now;
      return elapsed;
    case TimeTrackingType.WORKOUT_PAUSE:
      session.movementSeconds += elapsed;
      session.totalSeconds += elapsed;
      session.segmentStart = null;
      session.backSeconds = 0;
      return elapsed;
    default:
      return null;
  }
}
