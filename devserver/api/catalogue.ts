import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { ownOrigin } from './profile';

/** A workout of the catalogue fixture: its summary, with the types and tag ids it is filed under. */
export interface CatalogueWorkout {
  id: number;
  name: string;
  heroImageUrl: string | null;
  trainerId: number;
  trainerScreenName: string;
  trainerImageUrl: string | null;
  /** Seconds. */
  duration: number;
  rating: number;
  votes: number;
  completed: boolean;
  workoutContentType: string;
  watchSupported: boolean;
  types: string[];
  tags: number[];
}

export interface CatalogueTag {
  id: number;
  text: string | null;
  type: string;
}

export interface CatalogueWorkoutType {
  id: number;
  key: string;
  name: string;
  coverImageUrl: string | null;
}

export interface Catalogue {
  workoutTypes: CatalogueWorkoutType[];
  tags: CatalogueTag[];
  workouts: CatalogueWorkout[];
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

export function catalogue(fixtures: FixtureStore): Catalogue {
  return fixtures.get<Catalogue>('catalogue');
}

/** Each member's liked ids under one fixture key; made on first use, gone with a fixture reset. */
function likedIds(fixtures: FixtureStore, key: string, memberId: number): Set<number> {
  if (!fixtures.has(key)) fixtures.set(key, {});
  const all = fixtures.get<Record<string, number[]>>(key);
  return new Set(all[memberId] ?? []);
}

function keepLikedIds(fixtures: FixtureStore, key: string, memberId: number, liked: Set<number>) {
  fixtures.get<Record<string, number[]>>(key)[memberId] = [...liked];
}

const workoutLikesKey = 'workoutLikes';
const workoutTypeLikesKey = 'workoutTypeLikes';

export function likedWorkouts(fixtures: FixtureStore, memberId: number): Set<number> {
  return likedIds(fixtures, workoutLikesKey, memberId);
}

/**
 * The duration codes, in seconds: T10 up to 10 minutes, T20 over 10 up to 20, T30 up to 30, T45 up
 * to 45, T45_PLUS anything longer.
 */
const durationCodes: Readonly<Record<string, (seconds: number) => boolean>> = {
  T10: (s) => s <= 600,
  T20: (s) => s > 600 && s <= 1200,
  T30: (s) => s > 1200 && s <= 1800,
  T45: (s) => s > 1800 && s <= 2700,
  T45_PLUS: (s) => s > 2700,
};

/** What a paged sessions query asks, or the text of the 400 it earns. */
export type SessionFilter =
  | {
      ok: true;
      type?: string;
      trainerId?: number;
      /** Any of these codes matches. */
      times?: string[];
      /** Every one of these tags must be on the workout. */
      tags?: number[];
      /** Lower case; found in the name or the trainer's name. */
      search?: string;
      page: number;
      size: number;
    }
  | { ok: false; problem: string };

function wholeNumber(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/** Reads "type", "trainerId", "time", "tags", "search", "page" and "size". */
export function readSessionFilter(query: Record<string, string>): SessionFilter {
  const page = wholeNumber(query.page, 0);
  const size = wholeNumber(query.size, 10);
  if (page === undefined) return { ok: false, problem: '"page" must be a whole number' };
  if (size === undefined || size < 1 || size > 100) {
    return { ok: false, problem: '"size" must be a whole number from 1 to 100' };
  }
  const filter: SessionFilter = { ok: true, page, size };
  if (query.type) filter.type = query.type;
  if (query.trainerId !== undefined) {
    const trainerId = wholeNumber(query.trainerId, 0);
    if (trainerId === undefined)
      return { ok: false, problem: '"trainerId" must be a whole number' };
    filter.trainerId = trainerId;
  }
  if (query.time) {
    const times = query.time.split(',');
    const unknown = times.find((code) => !Object.hasOwn(durationCodes, code));
    if (unknown !== undefined) return { ok: false, problem: `Unknown duration code ${unknown}` };
    filter.times = times;
  }
  if (query.tags) {
    const tags = query.tags.split(',').map((id) => wholeNumber(id, -1));
    if (tags.some((id) => id === undefined || id < 0)) {
      return { ok: false, problem: '"tags" must be whole numbers joined by ","' };
    }
    filter.tags = tags as number[];
  }
  if (query.search) filter.search = query.search.toLowerCase();
  return filter;
}

/** Whether the workout passes every filter the query set. */
export function matchesSessionFilter(
  workout: CatalogueWorkout,
  filter: Extract<SessionFilter, { ok: true }>,
): boolean {
  if (filter.type !== undefined && !workout.types.includes(filter.type)) return false;
  if (filter.trainerId !== undefined && workout.trainerId !== filter.trainerId) return false;
  if (filter.times && !filter.times.some((code) => durationCodes[code](workout.duration))) {
    return false;
  }
  if (filter.tags && !filter.tags.every((id) => workout.tags.includes(id))) return false;
  if (filter.search !== undefined) {
    const inName = workout.name.toLowerCase().includes(filter.search);
    const inTrainer = workout.trainerScreenName.toLowerCase().includes(filter.search);
    if (!inName && !inTrainer) return false;
  }
  return true;
}

function withOrigin(path: string | null, origin: string): string | null {
  return path !== null && path.startsWith('/media/') ? origin + path : path;
}

/** The summary the app reads: no types or tags, the member's own like, pictures on this server. */
function summaryOf(workout: CatalogueWorkout, liked: Set<number>, origin: string) {
  const { types: _types, tags: _tags, ...summary } = workout;
  return {
    ...summary,
    heroImageUrl: withOrigin(workout.heroImageUrl, origin),
    trainerImageUrl: withOrigin(workout.trainerImageUrl, origin),
    liked: liked.has(workout.id),
  };
}

/** A page of workouts as a plain array; a short page is the last one. */
function pagedSessions(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const filter = readSessionFilter(request.query);
  if (!filter.ok) return problem(400, filter.problem);
  const liked = likedWorkouts(request.fixtures, member.id);
  const origin = ownOrigin(request);
  const found = catalogue(request.fixtures).workouts.filter((workout) =>
    matchesSessionFilter(workout, filter),
  );
  const start = filter.page * filter.size;
  return {
    status: 200,
    json: found
      .slice(start, start + filter.size)
      .map((workout) => summaryOf(workout, liked, origin)),
  };
}

/** Every tag, in the catalogue's order. */
function allTags(request: ApiRequest): ApiResponse {
  if (!authenticatedMember(request)) return problem(401, 'Unauthorized');
  return { status: 200, json: catalogue(request.fixtures).tags };
}

/** The tags the workouts of one type carry; an unknown kind has none. */
function workoutTypeTags(request: ApiRequest): ApiResponse {
  if (!authenticatedMember(request)) return problem(401, 'Unauthorized');
  const { kind } = request.params;
  const { workouts, tags } = catalogue(request.fixtures);
  const used = new Set(
    workouts.filter((workout) => workout.types.includes(kind)).flatMap((workout) => workout.tags),
  );
  return { status: 200, json: tags.filter((tag) => used.has(tag.id)) };
}

/** A like or its removal, kept per member, of a record the catalogue lists under `ids`. */
function likeChange(
  liked: boolean,
  what: string,
  likesKey: string,
  ids: (catalogue: Catalogue) => number[],
) {
  return (request: ApiRequest): ApiResponse => {
    const member = authenticatedMember(request);
    if (!member) return problem(401, 'Unauthorized');
    const { id } = request.params;
    if (!/^[1-9]\d{0,9}$/.test(id))
      return problem(400, `The ${what} id must be a positive integer`);
    if (!ids(catalogue(request.fixtures)).includes(Number(id))) {
      return problem(404, `No ${what} ${id}`);
    }
    const likes = likedIds(request.fixtures, likesKey, member.id);
    if (liked) likes.add(Number(id));
    else likes.delete(Number(id));
    keepLikedIds(request.fixtures, likesKey, member.id, likes);
    return { status: 200, text: '' };
  };
}

const workoutIds = (all: Catalogue) => all.workouts.map((workout) => workout.id);
const workoutTypeIds = (all: Catalogue) => all.workoutTypes.map((type) => type.id);

/**
 * Every workout type as the classes tab reads it: the member's like, the count of its workouts,
 * its cover on this server. The live classes type comes only when "withLive" is "true".
 */
function extendedWorkoutTypes(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { workoutTypes, workouts } = catalogue(request.fixtures);
  const liked = likedIds(request.fixtures, workoutTypeLikesKey, member.id);
  const origin = ownOrigin(request);
  const withLive = request.query.withLive === 'true';
  return {
    status: 200,
    json: workoutTypes
      .filter((type) => withLive || type.key !== 'LIVE')
      .map((type) => ({
        ...type,
        coverImageUrl: withOrigin(type.coverImageUrl, origin),
        liked: liked.has(type.id),
        numberOfWorkouts: workouts.filter((workout) => workout.types.includes(type.key)).length,
        numberOfNewWorkouts: 0,
        numberOfCompletedWorkouts: 0,
      })),
  };
}

export const catalogueRoutes: readonly ApiRoute[] = [
  route('GET', '/api/v2/sessions/paged', pagedSessions),
  route('GET', '/api/v2/tags', allTags),
  route('GET', '/api/tags/workout-type/:kind', workoutTypeTags),
  route('POST', '/api/workout/like/:id', likeChange(true, 'workout', workoutLikesKey, workoutIds)),
  route(
    'POST',
    '/api/workout/dislike/:id',
    likeChange(false, 'workout', workoutLikesKey, workoutIds),
  ),
  route('GET', '/api/workout-types/extended', extendedWorkoutTypes),
  route(
    'POST',
    '/api/workout-types/like/:id',
    likeChange(true, 'workout type', workoutTypeLikesKey, workoutTypeIds),
  ),
  route(
    'POST',
    '/api/workout-types/dislike/:id',
    likeChange(false, 'workout type', workoutTypeLikesKey, workoutTypeIds),
  ),
];
