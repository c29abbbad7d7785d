import { Easing } from 'react-native';

const inOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1.0);
const inOut = Easing.bezier(0.42, 0.0, 0.58, 1.0);

/** The stroke of both arcs at size 100. */
export const loadingIndicatorStroke = 8;

/** Progress through [begin, end] of the cycle, eased: 0 before it, 1 after it. */
export function intervalProgress(
  t: number,
  begin: number,
  end: number,
  curve: (x: number) => number,
): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

function lerp(from: number, to: number, progress: number): number {
  return from + (to - from) * progress;
}

export interface ArcLayer {
  readonly visible: boolean;
  /** Turn in radians, clockwise. */
  readonly rotation: number;
}

export interface FallingDotLayer {
  readonly visible: boolean;
  /** Distance of the dot's centre below the square's centre (negative: above). */
  readonly offsetY: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

export interface RoundDotLayer {
  readonly visible: boolean;
  readonly offsetY: number;
  readonly diameter: number;
}

export interface LoadingIndicatorFrame {
  readonly firstArc: ArcLayer;
  readonly secondArc: ArcLayer;
  readonly fallingDot: FallingDotLayer;
  readonly secondDot: RoundDotLayer;
}

/**
 * Where every layer stands at t (0..1) of the repeating cycle. The first half turns the first arc
 * in and drops a dot into the centre; the second half turns the second arc out while the dot sinks
 * and vanishes. Lengths are those of size 100, scaled to `size`.
 */
export function loadingIndicatorFrame(t: number, size = 100): LoadingIndicatorFrame {
  const scale = size / 100;
  const firstHalf = t <= 0.5;
  const secondHalf = t >= 0.5;
  const grow = intervalProgress(t, 0.15, 0.3, inOut);
  const sink = intervalProgress(t, 0.5, 0.72, inOut);
  return {
    firstArc: {
      visible: firstHalf,
      rotation: lerp(-Math.PI, 0, intervalProgress(t, 0.0, 0.3, inOutCubic)),
    },
    secondArc: {
      visible: secondHalf,
      rotation: lerp(0, Math.PI, intervalProgress(t, 0.5, 0.8, inOutCubic)),
    },
    fallingDot: {
      visible: firstHalf,
      offsetY: lerp(-size / 2, 0, intervalProgress(t, 0.1, 0.3, inOutCubic)),
      width: lerp(1, 15, grow) * scale,
      height: lerp(10, 15, grow) * scale,
      opacity: intervalProgress(t, 0.0, 0.2, inOut),
    },
    secondDot: {
      visible: secondHalf,
      offsetY: lerp(0, 15, sink) * scale,
      diameter: lerp(15, 0, sink) * scale,
    },
  };
}

/**
 * A three-quarter circle inside the square, its open quarter at the top before any turn.
 * Angles run clockwise from the right, as the screen's y axis points down.
 */
export function arcPath(size: number, rotation: number): string {
  const stroke = loadingIndicatorStroke * (size / 100);
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const start = -Math.PI / 4 + rotation;
  const end = start + (3 * Math.PI) / 2;
  const point = (angle: number) =>
    `${round(centre + radius * Math.cos(angle))} ${round(centre + radius * Math.sin(angle))}`;
  return `M ${point(start)} A ${round(radius)} ${round(radius)} 0 1 1 ${point(end)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
