import { TimeTrackingType } from '../../backend/models/enumerations';

export { TimeTrackingType };

/** The kind a text names, by member name; none for a text that names no kind. */
export function timeTrackingTypeNamed(text: string | null | undefined): TimeTrackingType | null {
  return text == null ? null : (TimeTrackingType.byName(text) ?? null);
}

/** The kind a stored or sent text names; a text that names none reads as WORKOUT_START. */
export function parseTimeTrackingType(text: string | null | undefined): TimeTrackingType {
  return timeTrackingTypeNamed(text) ?? TimeTrackingType.WORKOUT_START;
}
