/**
 * Calendar days in local time: the device's own zone, or a named one (which lets a test cross a
 * daylight-saving change wherever it runs).
 */

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const dayMs = 24 * 60 * 60 * 1000;
const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(timeZone: string): Intl.DateTimeFormat {
  let format = partsFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    partsFormats.set(timeZone, format);
  }
  return format;
}

/** The wall-clock reading of `instant` in the zone, as if it were UTC. */
function wallClockMs(instant: number, timeZone: string): number {
  const parts = partsFormat(timeZone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  return Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
}

/** The calendar day `instant` falls on. */
export function calendarDayOf(instant: Date, timeZone?: string): CalendarDay {
  if (timeZone === undefined) {
    return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
  }
  const wall = new Date(wallClockMs(instant.getTime(), timeZone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The first instant of the day, or null when there is no such day (30 February). */
export function startOfCalendarDay(day: CalendarDay, timeZone?: string): Date | null {
  const { year, month, day: date } = day;
  const utc = new Date(Date.UTC(year, month - 1, date));
  if (
    utc.getUTCFullYear() !== year ||
    utc.getUTCMonth() !== month - 1 ||
    utc.getUTCDate() !== date
  ) {
    return null;
  }
  if (timeZone === undefined) return new Date(year, month - 1, date);
  const wallMidnight = utc.getTime();
  // The zone's offset at a first guess, then at the instant it gives: right across a change.
  let instant = wallMidnight - (wallClockMs(wallMidnight, timeZone) - wallMidnight);
  instant = wallMidnight - (wallClockMs(instant, timeZone) - instant);
  return new Date(instant);
}

/** "yyyy-MM-dd". */
export function formatCalendarDay({ year, month, day }: CalendarDay): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** A "yyyy-MM-dd" text as a day, or null when it is not one. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** The whole periods of 24 hours from `from` to `to`, fractions dropped. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

/**
 * The same wall-clock time `days` calendar days later (earlier when negative): across a
 * daylight-saving change that is 23 or 25 hours, not 24.
 */
export function addCalendarDays(instant: Date, days: number, timeZone?: string): Date {
  if (timeZone === undefined) {
    const moved = new Date(instant.getTime());
    moved.setDate(moved.getDate() + days);
    return moved;
  }
  const wall = wallClockMs(instant.getTime(), timeZone) + days * dayMs;
  let moved = wall - (wallClockMs(wall, timeZone) - wall);
  moved = wall - (wallClockMs(moved, timeZone) - moved);
  return new Date(moved);
}
