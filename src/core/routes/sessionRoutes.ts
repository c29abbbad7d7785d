import type { AddressRoute } from '../../lib/addressLinking';
import { pushRoute, pushRouteRemovingAbove } from '../../lib/navigation';
import { addressId } from './addressIds';
import { workoutRoute, workoutRouteParams } from './catalogueRoutes';
import { keepRouteRecord, type RouteRecord } from './routeRecords';

export const sessionIntroRoute = '/session_intro';
export const sessionQuickstartRoute = '/session_quickstart';
export const sessionGuidedRoute = '/session_guided';
export const sessionNotesRoute = '/session_notes';
export const classCompleteRoute = '/congratulation';

/** A session route's workout: its id, the workout itself being the route's kept record. */
export interface SessionRouteParams {
  workoutId: number;
}

export interface PlayedSessionRouteParams extends SessionRouteParams {
  /** The workout plays from its downloaded copy. */
  offline: boolean;
}

export interface ClassCompleteRouteParams extends SessionRouteParams {
  /** The workout was started from a challenge or program. */
  fromGroup: boolean;
}

declare module '../../lib/navigation' {
  interface RouteParams {
    [sessionIntroRoute]: PlayedSessionRouteParams;
    [sessionQuickstartRoute]: SessionRouteParams;
    [sessionGuidedRoute]: PlayedSessionRouteParams;
    [sessionNotesRoute]: SessionRouteParams;
    [classCompleteRoute]: ClassCompleteRouteParams;
  }
}

function keptId(route: Parameters<typeof keepRouteRecord>[0], workout: RouteRecord): number {
  keepRouteRecord(route, workout);
  return workout.id ?? 0;
}

/** Opens the workout's intro on top of the current routes and completes when it closes. */
export async function openWorkoutIntro(workout: RouteRecord, offline: boolean): Promise<void> {
  await pushRoute(sessionIntroRoute, { workoutId: keptId(sessionIntroRoute, workout), offline });
}

/** The intro's opener under its other name. */
export const openSessionIntroRoute = openWorkoutIntro;

/** Opens the quickstart session, every route above the workout's detail removed, and awaits it. */
export async function openQuickstartSession(workout: RouteRecord): Promise<void> {
  const workoutId = keptId(sessionQuickstartRoute, workout);
  await pushRouteRemovingAbove(sessionQuickstartRoute, { workoutId }, workoutRoute);
}

/** Opens the guided session, every route above the workout's detail removed, and awaits it. */
export async function openGuidedSession(workout: RouteRecord, offline: boolean): Promise<void> {
  const workoutId = keptId(sessionGuidedRoute, workout);
  await pushRouteRemovingAbove(sessionGuidedRoute, { workoutId, offline }, workoutRoute);
}

/** The on-close callbacks of notes screens about to open, by workout id. */
const notesClosedCallbacks = new Map<number, () => void>();

/**
 * Opens the notes of the workout's activities and completes when they close. The notes screen
 * calls `onClosed` once it has let go of its editor; a screen never built leaves it to this call.
 */
export async function openSessionNotes(workout: RouteRecord, onClosed?: () => void): Promise<void> {
  const workoutId = keptId(sessionNotesRoute, workout);
  if (onClosed) notesClosedCallbacks.set(workoutId, onClosed);
  await pushRoute(sessionNotesRoute, { workoutId });
  if (onClosed && notesClosedCallbacks.get(workoutId) === onClosed) {
    notesClosedCallbacks.delete(workoutId);
    onClosed();
  }
}

/** The notes screen takes its opener's on-close callback, when it has one. */
export function takeSessionNotesCallback(workoutId: number | undefined): (() => void) | null {
  if (workoutId === undefined) return null;
  const callback = notesClosedCallbacks.get(workoutId) ?? null;
  notesClosedCallbacks.delete(workoutId);
  return callback;
}

/** Opens the class complete screen, every route above the workout's detail removed. */
export async function openClassComplete(workout: RouteRecord, fromGroup: boolean): Promise<void> {
  const workoutId = keptId(classCompleteRoute, workout);
  await pushRouteRemovingAbove(classCompleteRoute, { workoutId, fromGroup }, workoutRoute);
}

// A session, its notes or its completion is never begun again by reloading its address: the
// address opens the workout's detail, where the member starts again.
function sessionAddress<N extends SessionRouteName>(name: N): AddressRoute<N> {
  return {
    name,
    address: (params?: SessionRouteParams) => `${name}/${params?.workoutId ?? 0}`,
    open: (parts) => {
      const id = addressId('workout', parts);
      return id === undefined
        ? undefined
        : { name: workoutRoute, params: workoutRouteParams(id, { workoutId: id }) };
    },
  };
}

type SessionRouteName =
  | typeof sessionIntroRoute
  | typeof sessionQuickstartRoute
  | typeof sessionGuidedRoute
  | typeof sessionNotesRoute
  | typeof classCompleteRoute;

export const sessionAddresses: readonly AddressRoute[] = [
  sessionAddress(sessionIntroRoute),
  sessionAddress(sessionQuickstartRoute),
  sessionAddress(sessionGuidedRoute),
  sessionAddress(sessionNotesRoute),
  sessionAddress(classCompleteRoute),
];
