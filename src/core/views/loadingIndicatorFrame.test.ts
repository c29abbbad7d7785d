/*
 * Pins the loading animation at the times where one movement ends or the next begins, since a slip
 * in an interval's bounds shows there first. Both halves of the cycle include t = 0.5, so the
 * layers of both are visible at that instant. Positions and turns are compared approximately
 * because they come from eased floating-point sums.
 */
import { arcPath, intervalProgress, loadingIndicatorFrame } from './loadingIndicatorFrame';

const { PI } = Math;

describe('loadingIndicatorFrame at the interval edges', () => {
  // A null rotation means that the arc is hidden. The first arc has finished turning at 0.3 and
  // rests at 0 until the halves change over.
  test.each([
    [0, { first: -PI, second: null }],
    [0.3, { first: 0, second: null }],
    [0.4, { first: 0, second: null }],
    [0.5, { first: 0, second: 0 }],
    [0.8, { first: null, second: PI }],
    [1, { first: null, second: PI }],
  ])('arcs at t = %p', (t, { first, second }) => {
    const frame = loadingIndicatorFrame(t);
    expect(frame.firstArc.visible).toBe(first !== null);
    expect(frame.secondArc.visible).toBe(second !== null);
    if (first !== null) expect(frame.firstArc.rotation).toBeCloseTo(first);
    if (second !== null) expect(frame.secondArc.rotation).toBeCloseTo(second);
  });

  // A null leaves that property unchecked. At 0.1 the opacity is halfway through its interval of 0
  // to 0.2, and the symmetric curve gives 0.5 there.
  test.each([
    // t, offsetY, width, height, opacity
    [0, -50, 1, 10, 0],
    [0.1, -50, 1, 10, 0.5],
    [0.15, null, 1, 10, null],
    [0.2, null, null, null, 1],
    [0.3, 0, 15, 15, 1],
    [0.5, 0, 15, 15, 1],
  ])('falling dot at t = %p', (t, offsetY, width, height, opacity) => {
    const dot = loadingIndicatorFrame(t).fallingDot;
    expect(dot.visible).toBe(true);
    if (offsetY !== null) expect(dot.offsetY).toBeCloseTo(offsetY);
    if (width !== null) expect(dot.width).toBeCloseTo(width);
    if (height !== null) expect(dot.height).toBeCloseTo(height);
    if (opacity !== null) expect(dot.opacity).toBeCloseTo(opacity, 2);
  });

  test('the falling dot moves only inside its interval', () => {
    const before = loadingIndicatorFrame(0.1).fallingDot.offsetY;
    const inside = loadingIndicatorFrame(0.2).fallingDot.offsetY;
    expect(before).toBe(-50);
    expect(inside).toBeGreaterThan(-50);
    expect(inside).toBeLessThan(0);
    // Just past the half the falling dot hides, and the second dot goes on from the same place and
    // diameter.
    expect(loadingIndicatorFrame(0.5000001).fallingDot.visible).toBe(false);
  });

  test.each([
    [0.49, false, 0, 15],
    [0.5, true, 0, 15],
    [0.72, true, 15, 0],
    [0.9, true, 15, 0],
  ])('second dot at t = %p', (t, visible, offsetY, diameter) => {
    const dot = loadingIndicatorFrame(t).secondDot;
    expect(dot.visible).toBe(visible);
    // While the dot is hidden its numbers do not matter, so the row for 0.49 checks visibility
    // alone.
    if (visible) {
      expect(dot.offsetY).toBeCloseTo(offsetY);
      expect(dot.diameter).toBeCloseTo(diameter);
    }
  });

  test('lengths scale with the size, the turns do not', () => {
    const frame = loadingIndicatorFrame(0.9, 50);
    // At size 50 the full sink of 15 is halved to 7.5, and the fall starts half the size above the
    // centre, at -25.
    expect(frame.secondDot.offsetY).toBeCloseTo(7.5);
    expect(loadingIndicatorFrame(0, 50).fallingDot.offsetY).toBeCloseTo(-25);
    expect(frame.secondArc.rotation).toBeCloseTo(PI);
  });

  test('the cycle closes: the end of the second arc is where the first begins', () => {
    // The rotations are PI and -PI, a full turn apart, so the paths are compared instead; arcPath
    // rounds to three decimals, which removes the tiny floating-point differences.
    expect(arcPath(100, loadingIndicatorFrame(1).secondArc.rotation)).toBe(
      arcPath(100, loadingIndicatorFrame(0).firstArc.rotation),
    );
  });
});

describe('intervalProgress', () => {
  // An uneased curve keeps the expected value plain: (0.2 - 0.1) / (0.3 - 0.1) = 0.5.
  const linear = (x: number) => x;
  test.each([
    [0.05, 0],
    [0.1, 0],
    [0.2, 0.5],
    [0.3, 1],
    [0.9, 1],
  ])('t = %p over [0.1, 0.3] is %p', (t, expected) => {
    expect(intervalProgress(t, 0.1, 0.3, linear)).toBeCloseTo(expected);
  });
});
