/**
 * Whether a looping video went round by itself: its position fell from the far half back to the
 * near half without a seek asked for. Players tell no "end" for a looping video, so the adapters
 * report such a pass as a value standing at the end.
 */
export function passedLoopEnd(
  previous: number,
  next: number,
  duration: number,
  seekAsked: boolean,
): boolean {
  return !seekAsked && duration > 0 && previous - next > duration / 2;
}
