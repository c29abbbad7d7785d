/*
 * Pins the counts around the default period of 12: 17 leaves 5, too short for another dash, while
 * 18 leaves 6.
 */
import { dashCount } from './dashCount';

describe('dashCount', () => {
  test.each([
    [12, 1, 1],
    [17, 1, 1],
    [18, 2, 1],
    [24, 2, 2],
    [6, 1, 0],
    [5.9, 0, 0],
    [0, 0, 0],
    [-12, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
  ])('length %p has %p dashes and %p gaps', (length, dashes, gaps) => {
    expect(dashCount(length)).toEqual({ dashes, gaps });
  });
});
