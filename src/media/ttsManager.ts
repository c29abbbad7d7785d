/** Speaks the coaching lines of movement workouts; it holds no state of its own. */
export class TtsManager {}
