import type { Workout } from '../../backend/models/workout';
import { addScheduledAlert } from '../../core/calendar/scheduledAlert';
import { htmlToPlainText } from '../../core/html/cleanHtml';
import { shareContentLink } from '../../core/links/shareContentLink';
import { ShareLinkKind } from '../../core/links/shareLinkKind';

/** Puts the workout into the calendar with its link; the description goes in as plain text. */
export function onAddScheduledAlert(
  name: string,
  description: string,
  id: number,
): Promise<boolean> {
  return addScheduledAlert(ShareLinkKind.workout, id, name, htmlToPlainText(description));
}

/** Shares the workout's link, titled with its name; without a link nothing opens. */
export function shareWorkout(workout: Workout): Promise<void> {
  return shareContentLink(ShareLinkKind.workout, workout.id, workout.name);
}
