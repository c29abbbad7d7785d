/*
 * Lists the sample trainers, shows one in full and lets a member follow or unfollow them. Trainers
 * are read from the fixture and stay unchanged, while follows are kept apart as a list of trainer
 * ids for each member. Every answer about a trainer combines the two, so "subscribed" depends on
 * who asks. Picture paths get this server's origin on the way out.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { ownOrigin } from './profile';

/** A trainer of the fixture, with the page's names and HTML biography. */
export interface SampleTrainer {
  id: number;
  tuid: string;
  firstName: string;
  lastName: string;
  screenName: string;
  instagramName: string | null;
  imgUrl: string;
  bio: string;
}

/**
 * The readers and the writer of the follows must use the same key, or a change would not show up
 * in later answers.
 */
const followsKey = 'trainerFollows';

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

export function sampleTrainers(fixtures: FixtureStore): SampleTrainer[] {
  return fixtures.get<SampleTrainer[]>('trainers');
}

/** The trainers a member follows; made on first use, gone with a fixture reset. */
export function followedTrainers(fixtures: FixtureStore, memberId: number): Set<number> {
  // The returned Set is a copy of the stored list. Adding to it or deleting from it changes
  // nothing in the store until the list is written back.
  if (!fixtures.has(followsKey)) fixtures.set(followsKey, {});
  return new Set(fixtures.get<Record<string, number[]>>(followsKey)[memberId] ?? []);
}

/** A trainer as lists send one: the picture on this server, the member's follow. */
export function trainerListEntry(trainer: SampleTrainer, origin: string, followed: Set<number>) {
  // The picture path is appended to the origin as it stands, so it has to begin with a slash. Only
  // trainer 57 is shown as live.
  return {
    id: trainer.id,
    tuid: trainer.tuid,
    imgUrl: `${origin}${trainer.imgUrl}`,
    screenName: trainer.screenName,
    instagramName: trainer.instagramName,
    isAcquiring: false,
    isLive: trainer.id === 57,
    subscribed: followed.has(trainer.id),
  };
}

function trainersInfo(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  // Read once for the whole list, so each entry is judged by the same follows.
  const followed = followedTrainers(request.fixtures, member.id);
  const origin = ownOrigin(request);
  return {
    status: 200,
    json: sampleTrainers(request.fixtures).map((t) => trainerListEntry(t, origin, followed)),
  };
}

/**
 * Zero is accepted here, while "007" and "-1" are not. Since 0 is a valid result, callers must
 * compare with undefined and not test for truthiness.
 */
function parsedId(request: ApiRequest): number | undefined {
  const { id } = request.params;
  return /^(0|[1-9]\d{0,9})$/.test(id) ? Number(id) : undefined;
}

function trainerInfo(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const id = parsedId(request);
  if (id === undefined) return problem(400, 'The trainer id must be a whole number');
  const trainer = sampleTrainers(request.fixtures).find((t) => t.id === id);
  if (!trainer) return problem(404, `No trainer ${id}`);
  // The single record adds the real names and the biography, and sends the picture as
  // profileImgUrl where the list uses imgUrl.
  return {
    status: 200,
    json: {
      id: trainer.id,
      tuid: trainer.tuid,
      firstName: trainer.firstName,
      lastName: trainer.lastName,
      screenName: trainer.screenName,
      bio: trainer.bio,
      profileImgUrl: `${ownOrigin(request)}${trainer.imgUrl}`,
      subscribed: followedTrainers(request.fixtures, member.id).has(trainer.id),
    },
  };
}

/**
 * Builds the handler for one direction, so following and unfollowing share the same checks and
 * differ only in the Set operation.
 */
function followChange(follow: boolean) {
  return (request: ApiRequest): ApiResponse => {
    const member = authenticatedMember(request);
    if (!member) return problem(401, 'Unauthorized');
    const id = parsedId(request);
    if (id === undefined) return problem(400, 'The trainer id must be a whole number');
    // Without this check a member could follow an id that belongs to no trainer.
    if (!sampleTrainers(request.fixtures).some((t) => t.id === id)) {
      return problem(404, `No trainer ${id}`);
    }
    // This call also creates the follows record on first use, which the write below depends on.
    const followed = followedTrainers(request.fixtures, member.id);
    if (follow) followed.add(id);
    else followed.delete(id);
    // The Set goes back as a plain array of ids. Following twice leaves one entry, and unfollowing
    // a trainer who was not followed changes nothing; both still answer 200.
    fixtures(request)[member.id] = [...followed];
    return { status: 200, text: '' };
  };
}

/**
 * Expects the record to exist already, so call followedTrainers() first.
 */
function fixtures(request: ApiRequest): Record<string, number[]> {
  return request.fixtures.get<Record<string, number[]>>(followsKey);
}

export const trainerRoutes: readonly ApiRoute[] = [
  route('GET', '/api/trainers-info', trainersInfo),
  route('GET', '/api/trainers-info/:id', trainerInfo),
  route('POST', '/api/trainers/subscribe/:id', followChange(true)),
  route('POST', '/api/trainers/unsubscribe/:id', followChange(false)),
];
