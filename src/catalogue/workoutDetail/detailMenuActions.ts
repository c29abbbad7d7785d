import type { Workout } from '../../backend/models/workout';
import { addCalendarEvent } from '../../core/calendar/addCalendarEvent';
import { htmlToPlainText } from '../../core/html/cleanHtml';
import { generateShareLink } from '../../core/links/shareLink';
import { ShareLinkKind } from '../../core/links/shareLinkKind';
import { trackEvent } from '../../core/logging/analyticsTracker';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ShareSheetKey } from '../../platform/shareSheet/shareSheet';

/**
 * Puts the workout into the calendar with its link. The analytics event goes out before the
 * calendar opens; a refusing calendar is only logged. The description goes in as plain text.
 */
export async function onAddScheduledAlert(
  name: string,
  description: string,
  id: number,
): Promise<boolean> {
  const link = await generateShareLink(ShareLinkKind.workout, id);
  await trackEvent('Add scheduled alert', { workoutId: String(id), name });
  let result = false;
  try {
    result = await addCalendarEvent(name, htmlToPlainText(description), link);
  } catch (error) {
    logLine(`CALENDAR ERROR ${errorText(error)}`);
  }
  logLine(`CALENDAR OPEN ${result}`);
  return result;
}

/** Shares the workout's link, titled with its name; without a link nothing opens. */
export async function shareWorkout(workout: Workout): Promise<void> {
  const link = await generateShareLink(ShareLinkKind.workout, workout.id);
  if (link === '') return;
  try {
    await locator.get(ShareSheetKey).shareText(link, workout.name);
  } catch (error) {
    // A failing sheet is the platform's; a fault of our own still reaches the caller.
    if (error instanceof TypeError || error instanceof ReferenceError) throw error;
    logLine(errorText(error));
  }
}
