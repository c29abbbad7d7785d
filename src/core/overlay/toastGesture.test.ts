/*
 * Checks where a released toast goes on a 100-high bar: 40 points suffice, while less needs a 0.5
 * flick the same way.
 */
import { swipeOutcome } from './toastGesture';

describe('swipeOutcome', () => {
  test.each([
    ['a long drag up', -40, 0, -1],
    ['a long drag down', 40, 0, 1],
    ['a short slow drag', -39, -0.1, 0],
    ['a short quick flick up', -10, -0.6, -1],
    ['a short drag flung the other way', -10, 0.6, 0],
    ['no movement', 0, 0, 0],
  ])('%s on a 100-high bar', (_name, dy, vy, outcome) => {
    expect(swipeOutcome(dy, vy, 100)).toBe(outcome);
  });
});
