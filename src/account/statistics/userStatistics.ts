import { readJsonRecord, type JsonFields } from '../../backend/json/jsonReader';
import { readChallenge } from '../../backend/models/challenge';
import { Equatable } from '../../lib/equatable';

/** The member's training totals, as the profile shows them. */
export class UserStatistics extends Equatable {
  constructor(
    readonly completedWorkoutsTotal: number | null,
    /** Seconds. */
    readonly timeWorkingOutTotal: number | null,
    readonly dayStreak: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.completedWorkoutsTotal, this.timeWorkingOutTotal, this.dayStreak];
  }
}

/** The name other parts of the app know the record by. */
export { UserStatistics as WorkoutStatistics };

// Read to check their types, not kept.
function checkWorkoutRow(fields: JsonFields): null {
  fields.optInt('trainerId');
  fields.optText('trainerName');
  fields.optInt('workoutId');
  fields.optText('workoutName');
  fields.optInt('completedWorkouts');
  fields.optInt('completedMovements');
  fields.optInt('timeWorkingOut');
  return null;
}

/**
 * The totals of "/api/statistics/student/WORKOUT". The answer's other parts must have their types
 * (a wrong one fails the read) though the app keeps none of them.
 */
export function readUserStatistics(fields: JsonFields): UserStatistics {
  fields.optInt('completedMovementsTotal');
  fields.optList('statistic', checkWorkoutRow);
  // Each entry is read as a challenge, for its types only.
  fields.optList('completedChallenges', readChallenge);
  return new UserStatistics(
    fields.optInt('completedWorkoutsTotal'),
    fields.optInt('timeWorkingOutTotal'),
    fields.optInt('dayStreak'),
  );
}

export function userStatisticsFromJson(map: unknown): UserStatistics {
  return readJsonRecord(map, readUserStatistics);
}
