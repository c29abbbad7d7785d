import type { WorkoutTextFormatter } from './workoutTextFormatter';

/**
 * A duration in short words for lists and rows: "45 sec", "1 min", "1 h 2 min", with the seconds
 * on request ("1 min 30 sec"). Minutes are truncated, not rounded; none gives no text.
 */
export function formatDurationText(
  formatter: WorkoutTextFormatter,
  seconds: number | null | undefined,
  withSeconds = false,
): string {
  if (seconds == null) return '';
  if (seconds < 60) return formatter.formatSecondsText(seconds, false);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - 60 * minutes;
  const restText = withSeconds && rest >= 1 ? ` ${formatter.formatSecondsText(rest, false)}` : '';
  if (minutes > 59) {
    const hours = Math.floor(seconds / 3600);
    const hoursText = formatter.formatHoursText(hours, false);
    return `${hoursText} ${formatter.formatMinutesText(minutes - 60 * hours, false)}${restText}`;
  }
  return formatter.formatMinutesText(minutes, false) + restText;
}
