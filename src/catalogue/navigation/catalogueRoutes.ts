import { reportError, stackOf } from '../../core/logging/crashReports';
import { pushRoute } from '../../lib/navigation';

export const trainerRoute = '/trainer';
export const challengeDetailsRoute = '/challenge_details';
export const searchRoute = '/search';
export const workoutRoute = '/workout';

export interface TrainerRouteParams {
  trainerId: number;
}

export interface ChallengeDetailsRouteParams {
  challengeId: number;
}

export interface WorkoutRouteParams {
  workoutId: number;
}

/** Opens the trainer's page and completes when it closes. */
export async function openTrainerScreen(trainerId: number): Promise<void> {
  const params: TrainerRouteParams = { trainerId };
  await pushRoute(trainerRoute, params);
}

/**
 * Opens the challenge's details and returns at once; `onClosed` runs once the route is gone. Nobody
 * awaits the callback, so its failure is reported rather than left unhandled.
 */
export function openChallengeDetails(challengeId: number, onClosed?: () => void): void {
  const params: ChallengeDetailsRouteParams = { challengeId };
  void pushRoute(challengeDetailsRoute, params)
    .then(() => onClosed?.())
    .catch((error: unknown) => reportError(error, stackOf(error)));
}

/** Opens the search and completes when it closes. */
export async function openSearchScreen(): Promise<void> {
  await pushRoute(searchRoute);
}

/** Opens a workout by its id, for the screen to load, and gives what the route closes with. */
export function openWorkoutScreen(workoutId: number): Promise<unknown> {
  const params: WorkoutRouteParams = { workoutId };
  return pushRoute(workoutRoute, params);
}
