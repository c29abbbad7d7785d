import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { likedWorkouts } from './catalogue';
import { catalogueSession } from './catalogueSessions';
import { ownOrigin } from './profile';
import { sessionWorkoutsOf, withMemberProgress } from './sessionProgress';

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/**
 * Turns the fixture's "/media/..." paths, and the links of its descriptions, into addresses on
 * this devserver, at any depth.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('/media/')) return origin + value;
    return value.replaceAll('href="/', `href="${origin}/`);
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  }
  return value;
}

/** A workout with its sections, activities and media, as the session screens load it. */
function sessionWorkout(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  if (!/^[1-9]\d{0,9}$/.test(id)) return problem(400, 'The session id must be a positive integer');
  const workouts = sessionWorkoutsOf(request.fixtures);
  const found = Object.hasOwn(workouts, id)
    ? workouts[id]
    : (catalogueSession(request.fixtures, Number(id)) as (typeof workouts)[string] | undefined);
  if (!found) return problem(404, `No session ${id}`);
  // What the member logged, noted and liked comes back with the workout.
  const workout = {
    ...withMemberProgress(request.fixtures, member.id, found),
    liked: likedWorkouts(request.fixtures, member.id).has(Number(id)),
  };
  return { status: 200, json: withOrigin(workout, ownOrigin(request)) };
}

export const sessionWorkoutRoutes: readonly ApiRoute[] = [
  route('GET', '/api/session/:id', sessionWorkout),
];
