/*
 * Pins which texts the date-time parser accepts, the instant each one yields, and that refused
 * texts give null instead of throwing.
 */
import { parseIsoDateTime } from './isoDateTime';

describe('ISO-8601 date-times', () => {
  // Offsets are subtracted to reach UTC: 16:00 at -0230 is 18:30. Fraction digits past the third
  // are cut, so .123456 gives 123 milliseconds.
  test.each([
    ['2024-05-02T18:30:00.000Z', Date.UTC(2024, 4, 2, 18, 30)],
    ['2024-05-02T18:30:00Z', Date.UTC(2024, 4, 2, 18, 30)],
    ['2024-05-02 18:30:00Z', Date.UTC(2024, 4, 2, 18, 30)],
    ['2024-05-02T20:30:00+02:00', Date.UTC(2024, 4, 2, 18, 30)],
    ['2024-05-02T16:00-0230', Date.UTC(2024, 4, 2, 18, 30)],
    ['2024-05-02T18:30:00.123456Z', Date.UTC(2024, 4, 2, 18, 30, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%p', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  test('a text without a zone is local time', () => {
    expect(parseIsoDateTime('2024-05-02T18:30:00')?.getTime()).toBe(
      new Date(2024, 4, 2, 18, 30).getTime(),
    );
    expect(parseIsoDateTime('2024-05-02')?.getTime()).toBe(new Date(2024, 4, 2).getTime());
  });

  // Several fit the pattern but fail the range checks, such as 29 February in 2023 or hour 24.
  test.each([
    '',
    'yesterday',
    '2023-02-29T00:00:00Z',
    '2024-13-01',
    '2024-04-31',
    '2024-05-02T24:00:00Z',
    '2024-05-02T18:60Z',
    '2024-05-02T18:30:00+25:00',
    'Thu, 02 May 2024 18:30:00 GMT',
    '2024-05-02T18:30:00Zjunk',
  ])('%p is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
