import { useEffect, useState } from 'react';

import { Workout } from '../../backend/models/workout';
import { WorkoutRepository } from '../../backend/workouts/workoutApi';
import { routeRecord } from '../../core/routes/routeRecords';
import type { RouteName } from '../../lib/navigation';
import { locator } from '../../lib/serviceLocator';

/** The route's workout, or why it could not be loaded. */
export type SessionRouteWorkout =
  { kind: 'loading' } | { kind: 'ready'; workout: Workout } | { kind: 'failed'; message: string };

/**
 * The workout a session route was opened for: the one its opener kept, at once; without one
 * (a record long forgotten), the workout loaded by the route's id.
 */
export function useSessionRouteWorkout(
  route: RouteName,
  workoutId: number | undefined,
): SessionRouteWorkout {
  const kept = routeRecord(route, workoutId);
  const [loaded, setLoaded] = useState<SessionRouteWorkout>(
    kept instanceof Workout ? { kind: 'ready', workout: kept } : { kind: 'loading' },
  );
  const needsLoad = loaded.kind === 'loading';
  useEffect(() => {
    if (!needsLoad) return;
    let current = true;
    void locator
      .get(WorkoutRepository)
      .fetchWorkoutDetail(workoutId ?? 0)
      .then((result) => {
        if (!current) return;
        setLoaded(
          result.data
            ? { kind: 'ready', workout: result.data }
            : { kind: 'failed', message: result.error?.message ?? '' },
        );
      });
    return () => {
      current = false;
    };
  }, [needsLoad, workoutId]);
  return loaded;
}
