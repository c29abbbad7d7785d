/** The challenge or program a workout was opened from: its group and the item within it. */
export interface WorkoutGroupLink {
  readonly fromGroup: boolean;
  readonly workoutGroupId: number | null;
  readonly workoutGroupItemId: number | null;
}

/** The name the session screens know the group link by. */
export type SessionGroupItem = WorkoutGroupLink;
