import { errorText, logLine } from '../../lib/logLine';
import { generateShareLink } from '../links/shareLink';
import type { ShareLinkKind } from '../links/shareLinkKind';
import { trackEvent } from '../logging/analyticsTracker';
import { addCalendarEvent } from './addCalendarEvent';

/**
 * Puts a reminder of the content into the calendar: its link heads the description. The
 * analytics event goes out before the calendar opens; a calendar that throws is a refusal, only
 * logged. Without start and end the event runs for an hour from now.
 */
export async function addScheduledAlert(
  kind: ShareLinkKind,
  id: number,
  name: string,
  message: string,
  start?: Date,
  end?: Date,
): Promise<boolean> {
  const link = await generateShareLink(kind, id);
  await trackEvent('Add scheduled alert', { workoutId: String(id), name });
  let result = false;
  try {
    result = await addCalendarEvent(name, message, link, start, end);
  } catch (error) {
    logLine(`CALENDAR ERROR ${errorText(error)}`);
  }
  logLine(`CALENDAR OPEN ${result}`);
  return result;
}
