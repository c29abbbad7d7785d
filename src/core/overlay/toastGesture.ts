/** The share of its height a bar must be dragged to go. */
const swipeShare = 0.4;
/** A flick this fast (points per millisecond) sends the bar away however short it was. */
const flickSpeed = 0.5;

/**
 * Where a released drag sends a toast: -1 away upwards, 1 away downwards, 0 back into place.
 */
export function swipeOutcome(dy: number, vy: number, height: number): -1 | 0 | 1 {
  const far = Math.abs(dy) >= height * swipeShare;
  const flicked = Math.abs(vy) >= flickSpeed && Math.sign(vy) === Math.sign(dy);
  if (dy === 0 || !(far || flicked)) return 0;
  return dy < 0 ? -1 : 1;
}
