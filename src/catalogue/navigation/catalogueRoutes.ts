import type { Post } from '../../backend/models/post';
import type { Workout } from '../../backend/models/workout';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { pushRoute } from '../../lib/navigation';

export const workoutRoute = '/workout';
export const trainerRoute = '/trainer';
export const challengeDetailsRoute = '/challenge_details';
export const searchRoute = '/search';
export const searchResultsRoute = '/search_result';
export const postRoute = '/post';
export const fullImageRoute = '/full_image';

export interface TrainerRouteParams {
  trainerId: number;
}

export interface PostRouteParams {
  /** The post as the feed carried it; the page fetches the full post. */
  post: Post;
}

export interface SearchResultsRouteParams {
  /** "time" and "tags" as the search built them; the results screen adds "page" and "size". */
  query: Record<string, string>;
}

export interface FullImageRouteParams {
  imageUrl: string;
}

export interface ChallengeDetailsRouteParams {
  challengeId: number;
}

export interface WorkoutScreenOptions {
  /** The workout is a session of a challenge opened from its details screen. */
  fromGroup?: boolean;
  /** The id to load when the workout given is blank (id 0), as a deep link opens it. */
  workoutId?: number | null;
  /** Whether the detail screen shows its start button. */
  showStart?: boolean;
  /** The challenge the session belongs to. */
  groupId?: number | null;
  /** The planned session's id within that challenge. */
  sessionGroupItemId?: number | null;
}

/** What the workout route is opened with: the workout and the five options, defaults filled in. */
export interface WorkoutRouteParams extends Required<WorkoutScreenOptions> {
  workout: Workout;
}

/** Opens the workout's detail screen; completes, when it closes, with what it was closed with. */
export function openWorkoutScreen<R = unknown>(
  workout: Workout,
  options: WorkoutScreenOptions = {},
): Promise<R | undefined> {
  const params: WorkoutRouteParams = {
    workout,
    fromGroup: options.fromGroup ?? false,
    workoutId: options.workoutId ?? null,
    showStart: options.showStart ?? true,
    groupId: options.groupId ?? null,
    sessionGroupItemId: options.sessionGroupItemId ?? null,
  };
  return pushRoute<R>(workoutRoute, params);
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

/** Opens the results of a chip search and completes when they close. */
export async function openSearchResultsScreen(query: Record<string, string>): Promise<void> {
  const params: SearchResultsRouteParams = { query };
  await pushRoute(searchResultsRoute, params);
}

/** Opens the post's page and completes when it closes. */
export async function openPostScreen(post: Post): Promise<void> {
  const params: PostRouteParams = { post };
  await pushRoute(postRoute, params);
}

/** Shows the picture alone on a page; a tap closes it. */
export async function openFullImageView(imageUrl: string): Promise<void> {
  const params: FullImageRouteParams = { imageUrl };
  await pushRoute(fullImageRoute, params);
}
