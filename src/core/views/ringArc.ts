export interface RingArc {
  /** Where the arc begins and ends, in the ring's box. */
  from: { x: number; y: number };
  to: { x: number; y: number };
  radius: number;
  /** The share drawn, clamped to 0..1 (not a number gives 0). */
  value: number;
  /** The SVG path of the arc; empty when nothing is drawn. */
  path: string;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The arc of a progress ring in a square box: from the top (turned by `turn` radians), clockwise
 * on the screen, for the share `value`.
 */
export function ringArc(
  size: number,
  strokeWidth: number,
  value: number,
  inset = 0,
  turn = 0,
): RingArc {
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const centre = size / 2;
  const radius = Math.max(0, (size - 2 * inset - strokeWidth) / 2);
  const sweep = share * 2 * Math.PI;
  const start = -Math.PI / 2 + turn;
  const point = (angle: number) => ({
    x: round(centre + radius * Math.cos(angle)),
    y: round(centre + radius * Math.sin(angle)),
  });
  const from = point(start);
  const to = point(start + Math.min(sweep, 2 * Math.PI - 0.001));
  const r = round(radius);
  const path =
    sweep === 0
      ? ''
      : `M ${from.x} ${from.y} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${to.x} ${to.y}`;
  return { from, to, radius, value: share, path };
}
