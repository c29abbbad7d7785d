/** A date of a label, "yyyy-MM-dd" with anything after it, as a UTC day; null when it is none. */
function labelDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? date : null;
}

function part(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const parts = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).formatToParts(
    date,
  );
  return parts.find((item) => item.type === type)?.value ?? '';
}

/**
 * A history row's label by its grouping: "MONTH" as the month's short name ("MMM"), "WEEK" as
 * day and short month ("d MMM"), "DAY" as the short weekday ("E"); any other grouping, and a
 * label that is not a date, as it came. A missing label is empty.
 */
export function formatHistoryLabel(label: string | null, grouping: string, locale: string): string {
  if (label === null) return '';
  const date =
    grouping === 'MONTH'
      ? labelDate(`${label}-01`)
      : grouping === 'WEEK' || grouping === 'DAY'
        ? labelDate(label)
        : null;
  if (date === null) return label;
  switch (grouping) {
    case 'MONTH':
      return part(date, locale, { month: 'short' }, 'month');
    case 'WEEK':
      return `${part(date, locale, { day: 'numeric', month: 'short' }, 'day')} ${part(date, locale, { day: 'numeric', month: 'short' }, 'month')}`;
    default:
      return part(date, locale, { weekday: 'short' }, 'weekday');
  }
}
