import { ActivityCycleTracking, type Activity } from '../../backend/models/activity';
import { ActivityTrackingPropertyType, ActivityType } from '../../backend/models/enumerations';
import { formatClock } from '../texts/workoutTexts';

/** The activity's stored set at the index, or a new default set past the end of its list. */
export function setAt(activity: Activity, setIndex: number): ActivityCycleTracking {
  return (
    (setIndex >= 0 ? activity.cycleTrackings[setIndex] : undefined) ?? new ActivityCycleTracking()
  );
}

/** The two values a set row shows for an activity type; none for the others. */
export function metricPair(type: ActivityType | null): readonly ActivityTrackingPropertyType[] {
  switch (type) {
    case ActivityType.repBased:
    case ActivityType.timeBased:
      return [ActivityTrackingPropertyType.reps, ActivityTrackingPropertyType.weight];
    case ActivityType.distanceBased:
      return [ActivityTrackingPropertyType.pace, ActivityTrackingPropertyType.distance];
    case ActivityType.durationBased:
      return [ActivityTrackingPropertyType.pace, ActivityTrackingPropertyType.duration];
    default:
      return [];
  }
}

/** Whether the activity's configuration tracks the value. */
export function isMetricEnabled(activity: Activity, metric: ActivityTrackingPropertyType): boolean {
  const configuration = activity.configuration;
  switch (metric) {
    case ActivityTrackingPropertyType.reps:
      return configuration.repsEnabled;
    case ActivityTrackingPropertyType.weight:
      return configuration.weightsEnabled;
    case ActivityTrackingPropertyType.duration:
      return configuration.durationEnabled;
    case ActivityTrackingPropertyType.distance:
      return configuration.distanceEnabled;
    case ActivityTrackingPropertyType.pace:
      return configuration.paceEnabled;
    default:
      return false;
  }
}

/** The shortest number text, so 40 reads "40" and 12.5 "12.5". */
export function weightText(weight: number): string {
  return weight > 0 ? String(weight) : '';
}

/** "950 m" below a kilometre, else kilometres and the metres as three digits: "1,050", "12,000". */
export function setDistanceText(metres: number): string {
  if (!(metres > 0)) return '';
  if (metres < 1000) return `${metres} m`;
  const kilometres = Math.floor(metres / 1000);
  return `${kilometres},${String(metres - 1000 * kilometres).padStart(3, '0')}`;
}

/** What a set's value cell shows for one value; "" for nothing done yet. */
export function setValueText(
  record: ActivityCycleTracking | null | undefined,
  metric: ActivityTrackingPropertyType | null | undefined,
): string {
  if (!record || !metric) return '';
  switch (metric) {
    case ActivityTrackingPropertyType.reps:
      return record.reps > 0 ? String(record.reps) : '';
    case ActivityTrackingPropertyType.weight:
      return weightText(record.weights);
    case ActivityTrackingPropertyType.duration:
      return record.duration > 0 ? formatClock(record.duration) : '';
    case ActivityTrackingPropertyType.pace:
      return record.pace > 0 ? formatClock(record.pace) : '';
    case ActivityTrackingPropertyType.distance:
      return setDistanceText(record.distance);
    default:
      return '';
  }
}

/** A timed set's countdown exists for every activity with a duration that is not counted in reps. */
export function hasSetTimer(activity: Activity): boolean {
  return (activity.metrics?.duration ?? 0) > 0 && activity.activityType !== ActivityType.repBased;
}
