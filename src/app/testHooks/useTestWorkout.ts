import { useEffect, useState } from 'react';

import { workoutFromJson, type Workout } from '../../backend/models/workout';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';

/** A test page's workout, loaded as the session screens load one; or why it could not be. */
export function useTestWorkout(workoutId: number | undefined): {
  workout: Workout | null;
  problem: string | null;
} {
  const [workout, setWorkout] = useState<Workout | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  useEffect(() => {
    const id = workoutId ?? 0;
    void fetchModel(`/api/session/${id}`, {}, RequestMethod.get, workoutFromJson).then((result) => {
      if (result.error || !result.data) setProblem(result.error?.message ?? 'No workout');
      else setWorkout(result.data);
    });
  }, [workoutId]);
  return { workout, problem };
}
