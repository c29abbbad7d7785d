/*
 * Checks rounding of halves, smaller fractions and zero.
 */
import { roundHalfAwayFromZero } from './rounding';

test.each([
  [2.5, 3],
  [-2.5, -3],
  [2.4, 2],
  [-0.4, -0],
  [0, 0],
])('%s rounds half away from zero to %s', (value, rounded) => {
  // `toBe` tells -0 from 0: for -0.4 the sign -1 times the rounded 0 gives -0.
  expect(roundHalfAwayFromZero(value)).toBe(rounded);
});
