import { serviceKey } from '../../lib/serviceLocator';

/** An event as the member will see it in the calendar's editor. */
export interface CalendarEventDraft {
  title: string;
  description: string;
  start: Date;
  end: Date;
  allDay: boolean;
}

/** The device's calendar. */
export interface CalendarPort {
  /** Offers the event to the member; true when it was saved (or, on the web, downloaded). */
  addEvent(event: CalendarEventDraft): Promise<boolean>;
}

export const CalendarKey = serviceKey<CalendarPort>('Calendar');
