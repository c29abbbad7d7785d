import { locator } from '../../lib/serviceLocator';
import { CalendarKey, type CalendarEventDraft } from '../../platform/calendar/calendar';

const hourMs = 60 * 60 * 1000;

/** The event the calendar is offered: the link heads the description; one hour from `start`. */
export function calendarEventOf(
  title: string,
  description: string,
  link: string,
  start: Date = new Date(),
  end: Date = new Date(start.getTime() + hourMs),
): CalendarEventDraft {
  return { title, description: `${link}\n\n${description}`, start, end, allDay: false };
}

/** Offers the event to the device's calendar; true when it was saved there. */
export function addCalendarEvent(
  title: string,
  description: string,
  link: string,
  start?: Date,
  end?: Date,
): Promise<boolean> {
  return locator.get(CalendarKey).addEvent(calendarEventOf(title, description, link, start, end));
}
