import { alphaOf, type Color } from '../config/colors';

/** The colour with its alpha scaled by `opacity` (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(alphaOf(color) * clamped);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
