import type { LiveStream } from '../../backend/models/liveStream';
import { DateFormatter } from '../../core/texts/dateFormatter';
import { translate } from '../../core/texts/translate';
import { systemClock, type Clock } from '../../lib/clock';
import { Equatable } from '../../lib/equatable';
import {
  calendarDayOf,
  startOfCalendarDay,
  wholeDaysBetween,
  type CalendarDay,
} from '../../lib/localCalendar';

/** Where "today" comes from: the clock, in the device's zone unless one is named. */
export interface CalendarSource {
  readonly clock: Clock;
  readonly timeZone?: string;
}

export const deviceCalendar: CalendarSource = { clock: systemClock };

/** One day's upcoming classes, or the last group of every later one. */
export class LiveStreamDayGroup extends Equatable {
  constructor(
    readonly label: string,
    readonly streams: readonly LiveStream[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.label, this.streams];
  }
}

/** The live classes' name for a group. */
export { LiveStreamDayGroup as LiveStreamGroup };

const dayMonth = new DateFormatter('d MMM');
const dayMs = 24 * 60 * 60 * 1000;

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function todayStart(calendar: CalendarSource): Date {
  const { clock, timeZone } = calendar;
  return startOfCalendarDay(calendarDayOf(clock.now(), timeZone), timeZone) as Date;
}

/**
 * A group's label: "textToday", "textTomorrow" (the day starting 24 hours after today's midnight,
 * so not on a day the clock changes), else the day as "d MMM"; no day is "textInTheFuture".
 */
export function liveDayLabel(
  day: CalendarDay | null,
  calendar: CalendarSource = deviceCalendar,
): string {
  if (day === null) return translate('textInTheFuture');
  const today = todayStart(calendar).getTime();
  const start = startOfCalendarDay(day, calendar.timeZone)?.getTime();
  if (start === today) return translate('textToday');
  if (start === today + dayMs) return translate('textTomorrow');
  // Noon of that day in the device's zone shows that date whatever the zone's offset.
  return dayMonth.format(new Date(day.year, day.month - 1, day.day, 12));
}

/**
 * Upcoming classes in the order given, one group per calendar day for the coming week (today and
 * the six days after it), then one last group, "textInTheFuture", of every class from the first
 * one further away (or without a start time) on.
 */
export function groupByWeek(
  streams: readonly LiveStream[],
  calendar: CalendarSource = deviceCalendar,
): LiveStreamDayGroup[] {
  if (streams.length === 0) return [];
  const { timeZone } = calendar;
  const today = todayStart(calendar);
  const dayOf = (stream: LiveStream) =>
    stream.startTime === null ? null : calendarDayOf(stream.startTime, timeZone);
  const groups: LiveStreamDayGroup[] = [];
  let currentDate = dayOf(streams[0]);
  let current: LiveStream[] = [];
  const close = () => {
    if (current.length > 0)
      groups.push(new LiveStreamDayGroup(liveDayLabel(currentDate, calendar), current));
    current = [];
  };
  for (const stream of streams) {
    const day = dayOf(stream);
    const start = day === null ? null : startOfCalendarDay(day, timeZone);
    const soon = start !== null && wholeDaysBetween(today, start) < 7;
    if (currentDate !== null && day !== null && soon && !sameDay(day, currentDate)) {
      close();
      currentDate = day;
    }
    if (!soon && currentDate !== null) {
      close();
      currentDate = null;
    }
    current.push(stream);
  }
  close();
  return groups;
}
