import { reportError, stackOf } from '../logging/crashReports';
import { ShareLinkKind } from '../links/shareLinkKind';
import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute } from '../../lib/navigation';
import { addressId, noParts } from './addressIds';
import { keepRouteRecord, type RouteRecord } from './routeRecords';

export const workoutRoute = '/workout';
export const trainerRoute = '/trainer';
export const challengeDetailsRoute = '/challenge_details';
export const searchRoute = '/search';
export const searchResultsRoute = '/search_result';
export const postRoute = '/post';
export const fullImageRoute = '/full_image';
export const workoutsRoute = '/workouts';

export interface TrainerRouteParams {
  trainerId: number;
}

export interface PostRouteParams {
  /** The post's id; the page fetches the full post. */
  postId: number;
}

export interface SearchRouteParams {
  /** What the member typed in the search field. */
  text?: string;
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

/**
 * What the workout route is opened with: the workout's id and the five options, defaults filled
 * in. The workout itself, when the opener had it, is the route's kept record for that id.
 */
export interface WorkoutRouteParams extends Required<Omit<WorkoutScreenOptions, 'workoutId'>> {
  workoutId: number;
}

/** What "/workouts" is opened with: the workout type's id, key and name. */
export interface WorkoutsRouteParams {
  workoutTypeId: number;
  key: string;
  name: string;
}

/** A workout type as the list of its workouts needs it. */
export interface WorkoutTypeRecord extends RouteRecord {
  readonly key: string | null;
  readonly name: string | null;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [workoutRoute]: WorkoutRouteParams;
    [trainerRoute]: TrainerRouteParams;
    [challengeDetailsRoute]: ChallengeDetailsRouteParams;
    [searchRoute]: SearchRouteParams | undefined;
    [searchResultsRoute]: SearchResultsRouteParams;
    [postRoute]: PostRouteParams;
    [fullImageRoute]: FullImageRouteParams;
    [workoutsRoute]: WorkoutsRouteParams;
  }
}

/** The workout route's params for a workout id, as links, addresses and lists open it. */
export function workoutRouteParams(
  workoutId: number,
  options: WorkoutScreenOptions = {},
): WorkoutRouteParams {
  return {
    workoutId,
    fromGroup: options.fromGroup ?? false,
    showStart: options.showStart ?? true,
    groupId: options.groupId ?? null,
    sessionGroupItemId: options.sessionGroupItemId ?? null,
  };
}

/**
 * Opens the workout's detail screen; completes, when it closes, with what it was closed with. A
 * blank workout (id 0) opens for `options.workoutId`, which the screen loads.
 */
export function openWorkoutScreen(
  workout: RouteRecord,
  options: WorkoutScreenOptions = {},
): Promise<unknown> {
  const id = workout.id !== null && workout.id > 0 ? workout.id : (options.workoutId ?? 0);
  keepRouteRecord(workoutRoute, workout);
  return pushRoute(workoutRoute, workoutRouteParams(id, options));
}

/** Opens the trainer's page and completes when it closes. */
export async function openTrainerScreen(trainerId: number): Promise<void> {
  await pushRoute(trainerRoute, { trainerId });
}

/**
 * Opens the challenge's details and returns at once; `onClosed` runs once the route is gone. Nobody
 * awaits the callback, so its failure is reported rather than left unhandled.
 */
export function openChallengeDetails(challengeId: number, onClosed?: () => void): void {
  void pushRoute(challengeDetailsRoute, { challengeId })
    .then(() => onClosed?.())
    .catch((error: unknown) => reportError(error, stackOf(error)));
}

/** Opens the search and completes when it closes. */
export async function openSearchScreen(): Promise<void> {
  await pushRoute(searchRoute);
}

/** Opens the results of a chip search and completes when they close. */
export async function openSearchResultsScreen(query: Record<string, string>): Promise<void> {
  await pushRoute(searchResultsRoute, { query });
}

/** Opens the post's page and completes when it closes; the page fetches the post by its id. */
export async function openPostScreen(post: RouteRecord): Promise<void> {
  keepRouteRecord(postRoute, post);
  await pushRoute(postRoute, { postId: post.id ?? 0 });
}

/** Shows the picture alone on a page; a tap closes it. */
export async function openFullImageView(imageUrl: string): Promise<void> {
  await pushRoute(fullImageRoute, { imageUrl });
}

/** Opens the workouts of one workout type and completes when that screen closes. */
export async function openLiveWorkouts(workoutType: WorkoutTypeRecord): Promise<void> {
  keepRouteRecord(workoutsRoute, workoutType);
  await pushRoute(workoutsRoute, {
    workoutTypeId: workoutType.id ?? 0,
    key: workoutType.key ?? '',
    name: workoutType.name ?? '',
  });
}

/** The address of a route opened for one id: "/workout/5101". */
function idAddress(name: string, id: number | undefined): string {
  return id === undefined ? name : `${name}/${id}`;
}

export const catalogueAddresses: readonly AddressRoute[] = [
  {
    name: workoutRoute,
    address: (params) => idAddress(workoutRoute, params?.workoutId),
    open: (parts) => {
      const id = addressId(ShareLinkKind.workout, parts);
      return id === undefined
        ? undefined
        : { name: workoutRoute, params: workoutRouteParams(id, { workoutId: id }) };
    },
  } satisfies AddressRoute<typeof workoutRoute>,
  {
    name: trainerRoute,
    address: (params) => idAddress(trainerRoute, params?.trainerId),
    open: (parts) => {
      const trainerId = addressId(ShareLinkKind.trainer, parts);
      return trainerId === undefined ? undefined : { name: trainerRoute, params: { trainerId } };
    },
  } satisfies AddressRoute<typeof trainerRoute>,
  {
    name: challengeDetailsRoute,
    address: (params) => idAddress(challengeDetailsRoute, params?.challengeId),
    open: (parts) => {
      const challengeId = addressId(ShareLinkKind.challenge, parts);
      return challengeId === undefined
        ? undefined
        : { name: challengeDetailsRoute, params: { challengeId } };
    },
  } satisfies AddressRoute<typeof challengeDetailsRoute>,
  {
    name: postRoute,
    address: (params) => idAddress(postRoute, params?.postId),
    open: (parts) => {
      const postId = addressId('post', parts);
      return postId === undefined ? undefined : { name: postRoute, params: { postId } };
    },
  } satisfies AddressRoute<typeof postRoute>,
  {
    name: workoutsRoute,
    remember: true,
    address: (params) => idAddress(workoutsRoute, params?.workoutTypeId),
    open: (parts, remembered) => {
      const id = addressId('workouts', parts);
      // The type's key and name are not in the address: only the one the tab last showed opens.
      return id === undefined || remembered?.workoutTypeId !== id
        ? undefined
        : { name: workoutsRoute, params: remembered };
    },
  } satisfies AddressRoute<typeof workoutsRoute>,
  {
    name: searchRoute,
    remember: true,
    open: (parts, remembered) =>
      noParts(parts) ? { name: searchRoute, params: remembered ?? undefined } : undefined,
  } satisfies AddressRoute<typeof searchRoute>,
  {
    name: searchResultsRoute,
    remember: true,
    open: (parts, remembered) =>
      noParts(parts) && remembered ? { name: searchResultsRoute, params: remembered } : undefined,
  } satisfies AddressRoute<typeof searchResultsRoute>,
  {
    name: fullImageRoute,
    remember: true,
    open: (parts, remembered) =>
      noParts(parts) && remembered ? { name: fullImageRoute, params: remembered } : undefined,
  } satisfies AddressRoute<typeof fullImageRoute>,
];
