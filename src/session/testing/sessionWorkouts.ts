import type { Workout } from '../../backend/models/workout';
import { workoutOf } from '../../backend/models/testing/workoutOf';

export { workoutOf };

/**
 * A quickstart workout: section 11 of three rounds with a rep-based squat (id 101), a timed run
 * (id 102, DURATION 90) and a REST (id 103); section 12 of one round with a plank (id 201).
 */
export function quickstartWorkout(squatSets: Record<string, unknown>[] = []): Workout {
  return workoutOf({
    sections: [
      {
        id: 11,
        name: 'Main',
        activityCycles: 3,
        activities: [
          {
            id: 101,
            name: 'Squat',
            activityType: 'REP_BASED',
            metrics: { REPS: 10, WEIGHT: 20 },
            activityCycleTracking: squatSets,
          },
          { id: 102, name: 'Run', activityType: 'DURATION_BASED', metrics: { DURATION: 90 } },
          { id: 103, name: 'Breathe', activityType: 'REST' },
        ],
      },
      {
        id: 12,
        name: 'Finisher',
        activityCycles: 1,
        activities: [{ id: 201, name: 'Plank', activityType: 'TIME_BASED' }],
      },
    ],
  });
}
