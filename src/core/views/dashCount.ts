export interface DashCount {
  readonly dashes: number;
  readonly gaps: number;
}

/**
 * How many dashes and gaps fit in `length`: one gap per whole period, and a last dash when what
 * is left holds at least a dash.
 */
export function dashCount(length: number, dashLength = 6, gapLength = 6): DashCount {
  if (!(length > 0) || !Number.isFinite(length)) return { dashes: 0, gaps: 0 };
  const period = dashLength + gapLength;
  const gaps = Math.floor(length / period);
  const rest = length - gaps * period;
  return { dashes: gaps + (rest >= dashLength ? 1 : 0), gaps };
}
