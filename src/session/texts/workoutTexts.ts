import type { Activity } from '../../backend/models/activity';
import { ActivityType } from '../../backend/models/enumerations';
import { translate } from '../../core/texts/translate';

/** The number with at least two digits: 5 gives "05", 0 gives "00". */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : String(n).padStart(2, '0');
}

/** Seconds as a clock: "00:59", "01:15", "01:00:00"; hours above 99 keep all their digits. */
export function formatClock(seconds: number | null | undefined): string {
  if (seconds == null) return '';
  if (seconds < 60) return `00:${twoDigits(seconds)}`;
  const minutes = Math.floor(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  if (minutes < 60) return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}:${twoDigits(rest)}`;
}

/** Metres as "750 m", "5 km" or "5 km 250 m"; 0 gives no text. */
export function formatDistance(metres: number): string {
  if (metres === 0) return '';
  if (metres < 1000) return `${metres} m`;
  if (metres % 1000 === 0) return `${metres / 1000} km`;
  return `${Math.floor(metres / 1000)} km ${metres % 1000} m`;
}

function clockOfAtLeastOne(seconds: number | null): string {
  return seconds != null && seconds >= 1 ? formatClock(seconds) : '';
}

/** An activity's target pace as "05:00-06:00", or the one end it has. */
export function formatPaceRange(activity: Activity): string {
  const low = clockOfAtLeastOne(activity.metrics?.paceLow ?? null);
  const high = clockOfAtLeastOne(activity.metrics?.paceHigh ?? null);
  if (low && high) return `${low}-${high}`;
  return low || high;
}

/** The target an activity row shows: repetitions, a time, or pace, distance and time. */
export function activityMetricText(activity: Activity): string {
  const metrics = activity.metrics;
  switch (activity.activityType) {
    case ActivityType.repBased:
      return metrics?.reps == null ? '' : `${metrics.reps} ${translate('textWorkoutReps')}`;
    case ActivityType.timeBased:
    case ActivityType.rest:
    case ActivityType.explainer:
    case ActivityType.intro:
      return clockOfAtLeastOne(metrics?.duration ?? null);
    case ActivityType.distanceBased:
    case ActivityType.durationBased: {
      const distance = metrics?.distance ?? null;
      return [
        formatPaceRange(activity),
        distance != null && distance >= 1 ? formatDistance(distance) : '',
        clockOfAtLeastOne(metrics?.duration ?? null),
      ]
        .filter((part) => part !== '')
        .join(', ');
    }
    default:
      return '';
  }
}

/** The first character in upper case and the rest in lower case; "" stays "". */
export function capitalizeFirst(text: string): string {
  const [first = '', ...rest] = text;
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Each word capitalised, runs of blanks made one: "12  sets" gives "12 Sets". */
export function titleCaseWords(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalizeFirst).join(' ');
}
