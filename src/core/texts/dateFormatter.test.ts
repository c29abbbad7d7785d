/*
 * Checks date texts through the language set by `loadAppTexts`, because the formatter looks up its
 * locale at each call and not when it is built.
 */
import { loadAppTexts } from './appTexts';
import { DateFormatter, formatDayMonthTime } from './dateFormatter';

// Dates need only the built-in texts' `localeName`, so the JSON catalogue is left out.
jest.mock('./textCatalogue', () => ({ loadTextCatalogue: jest.fn() }));

/**
 * Months count from zero: 2 is March, and 10 below is November.
 */
const fifthOfMarch = new Date(2025, 2, 5, 9, 7);

test.each([
  ['en', '5 Mar, 09:07', '5 Mar'],
  ['nb', '5 mars, 09:07', '5 mars'],
  ['pt', '5 mar, 09:07', '5 mar'],
])('in %s the day, short month and 24-hour time read %p', (language, full, short) => {
  loadAppTexts({ languageCode: language, countryCode: '' });
  expect(formatDayMonthTime(fifthOfMarch)).toBe(full);
  expect(new DateFormatter('d MMM').format(fifthOfMarch)).toBe(short);
  expect(formatDayMonthTime(new Date(2025, 10, 23, 21, 45))).toMatch(/^23 \S+, 21:45$/);
});
