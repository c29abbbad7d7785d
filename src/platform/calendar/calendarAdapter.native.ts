import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarPort } from './calendar';

/** The system's own event editor, filled in; Android cannot tell a save from a cancel. */
export function createCalendar(): CalendarPort {
  return {
    async addEvent(event) {
      const result = await createEventInCalendarAsync({
        title: event.title,
        notes: event.description,
        startDate: event.start,
        endDate: event.end,
        allDay: event.allDay,
      });
      return result.action === 'saved' || result.action === 'done';
    },
  };
}
