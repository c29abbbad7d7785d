import type { Challenge, ChallengeWeek } from '../../../backend/models/challenge';
import { ChallengeStatus } from '../../../backend/models/enumerations';
import type { Workout } from '../../../backend/models/workout';
import { DateFormatter } from '../../../core/texts/dateFormatter';
import { translate } from '../../../core/texts/translate';
import { addCalendarDays } from '../../../lib/localCalendar';
import { capitalizeFirst } from '../../../session/texts/workoutTexts';

/**
 * The week the screen opens on: the first dated week whose days, widened by a calendar day on
 * each side, hold the present instant strictly; else the first.
 */
export function currentWeekIndex(
  weeks: readonly ChallengeWeek[],
  now: Date,
  timeZone?: string,
): number {
  const found = weeks.findIndex(
    ({ startDate, endDate }) =>
      startDate !== null &&
      endDate !== null &&
      addCalendarDays(startDate, -1, timeZone).getTime() < now.getTime() &&
      now.getTime() < addCalendarDays(endDate, 1, timeZone).getTime(),
  );
  return found === -1 ? 0 : found;
}

/** A selection that a reload with fewer weeks would leave behind comes back to the last week. */
export function clampedWeekIndex(index: number, weeks: readonly ChallengeWeek[]): number {
  return Math.max(0, Math.min(index, weeks.length - 1));
}

/** A challenge's weeks are dated; a program's only once it runs for the member. */
export function showsWeekDates(challenge: Challenge): boolean {
  if (challenge.isChallenge) return true;
  return (
    challenge.status === ChallengeStatus.ongoing || challenge.status === ChallengeStatus.completed
  );
}

const dayMonth = new DateFormatter('d MMM');
const weekdayDayMonth = new DateFormatter('EEE, d MMM');

/** The week page's line: its dates, when shown, around "Week " and its number from 1. */
export function weekLabelParts(
  week: ChallengeWeek,
  withDates: boolean,
): { start: string | null; title: string; end: string | null } {
  return {
    start: withDates && week.startDate !== null ? dayMonth.format(week.startDate) : null,
    title: `Week ${week.weekNumber + 1}`,
    end: withDates && week.endDate !== null ? dayMonth.format(week.endDate) : null,
  };
}

/**
 * A program's session is numbered within its week: one more than the last place of its planned
 * id in the week (0 when the id is missing or not found). A challenge's is dated.
 */
export function sessionLabel(challenge: Challenge, week: ChallengeWeek, session: Workout): string {
  if (challenge.isProgram) {
    const itemId = session.sessionGroupItem?.sessionGroupItemId ?? null;
    const sessions = week.sessions;
    let position = 0;
    if (itemId !== null) {
      for (let index = sessions.length - 1; index >= 0; index -= 1) {
        if (sessions[index].sessionGroupItem?.sessionGroupItemId === itemId) {
          position = index + 1;
          break;
        }
      }
    }
    return `${translate('textSession')} ${position}`;
  }
  return session.sessionDate === null ? '' : weekdayDayMonth.format(session.sessionDate);
}

/**
 * The badge of a session card: done once the member is in or through the challenge; skipped
 * when it is running and the session's day lies more than a calendar day back.
 */
export function sessionBadge(
  challenge: Challenge,
  session: Workout,
  now: Date,
  timeZone?: string,
): string | null {
  const { status } = challenge;
  const joined = status === ChallengeStatus.ongoing || status === ChallengeStatus.completed;
  if (joined && session.completed === true) return capitalizeFirst(translate('textCompleted'));
  if (
    status === ChallengeStatus.ongoing &&
    session.sessionDate !== null &&
    session.sessionDate.getTime() < addCalendarDays(now, -1, timeZone).getTime()
  ) {
    return capitalizeFirst(translate('textSkipped'));
  }
  return null;
}
