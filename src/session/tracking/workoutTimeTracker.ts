/** The timing of the workout being played; idle until a session starts it. */
export class WorkoutTimeTracker {
  workoutExecutionId = '';
  workoutGroupId: number | undefined = undefined;
  workoutGroupItemId: number | undefined = undefined;
  totalSeconds = 0;
  movementSeconds = 0;
  backSeconds = 0;
  segmentStart: Date | undefined = undefined;
  running = false;
}
