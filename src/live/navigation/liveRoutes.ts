import type { WorkoutGroup } from '../../backend/models/workoutType';
import { pushRoute } from '../../lib/navigation';

export const liveStreamsListRoute = '/live_streams';
export const workoutsRoute = '/workouts';

/** What "/workouts" is opened with. */
export interface WorkoutsRouteParams {
  workoutType: WorkoutGroup;
}

/** Opens the list of live classes and completes when it closes. */
export async function openLiveStreamsList(): Promise<void> {
  await pushRoute(liveStreamsListRoute);
}

/** Opens the workouts of one workout type and completes when that screen closes. */
export async function openLiveWorkouts(workoutType: WorkoutGroup): Promise<void> {
  const params: WorkoutsRouteParams = { workoutType };
  await pushRoute(workoutsRoute, params);
}
