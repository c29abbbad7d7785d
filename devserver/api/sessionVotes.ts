/*
 * Lets a signed-in member read and set a percentage rating of a session. Both handlers settle the
 * member first (401) and then the session id (404), and the write also checks the body (400)
 * before it touches the votes, so a refused request changes no vote. The votes live in the fixture
 * store under one key, together with the counter that numbers them.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { catalogueSession } from './catalogueSessions';
import { sessionWorkoutsOf } from './sessionProgress';

/** The fixture of the members' votes: member id, then workout id, then the vote; a reset empties it. */
export const sessionVotesFixture = 'sessionVotes';

interface KeptVote {
  id: number;
  sessionId: number;
  createdAt: string;
  rating: number;
}

/**
 * The counter is shared by all members, so two members' votes never get the same id from it.
 */
interface VoteLedger {
  members: Record<string, Record<string, KeptVote>>;
  nextId: number;
}

const positiveId = /^[1-9]\d{0,9}$/;

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title, message: title } };
}

function ledger(fixtures: FixtureStore): VoteLedger {
  if (!fixtures.has(sessionVotesFixture)) {
    fixtures.set(sessionVotesFixture, { members: {}, nextId: 9001 });
  }
  return fixtures.get<VoteLedger>(sessionVotesFixture);
}

/**
 * The pattern runs first, so "0", "007" or "abc" ends as unknown without a lookup. An id found in
 * either source is enough.
 */
function isKnownSession(fixtures: FixtureStore, id: string): boolean {
  return (
    positiveId.test(id) &&
    (Object.hasOwn(sessionWorkoutsOf(fixtures), id) ||
      catalogueSession(fixtures, Number(id)) !== undefined)
  );
}

/** The member's vote on the session; an empty body when there is none. */
function getVote(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  if (!isKnownSession(request.fixtures, id)) return problem(404, `No session ${id}`);
  const vote = ledger(request.fixtures).members[member.id]?.[id];
  return vote ? { status: 200, json: vote } : { status: 200, text: '' };
}

/** Keeps the member's rating of the session in percent, replacing an earlier one. */
function postVote(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const { id } = request.params;
  if (!isKnownSession(request.fixtures, id)) return problem(404, `No session ${id}`);
  const body = request.body;
  const rating =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).rating
      : undefined;
  // Number.isInteger also turns away NaN and fractions such as 72.5, and the string "80" fails the
  // type test. Both 0 and 100 pass.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 100) {
    return problem(400, '"rating" must be a whole percent from 0 to 100');
  }
  const votes = ledger(request.fixtures);
  const mine = (votes.members[member.id] ??= {});
  const earlier = mine[id];
  // A changed vote keeps its id, and the counter moves only for a new one: the first vote gets
  // 9001, rating again keeps 9001, and the next new vote gets 9002. The creation time is renewed
  // on each write.
  mine[id] = {
    id: earlier?.id ?? votes.nextId++,
    sessionId: Number(id),
    createdAt: new Date().toISOString(),
    rating,
  };
  return { status: 200, json: {} };
}

export const sessionVoteRoutes: readonly ApiRoute[] = [
  route('GET', '/api/session/:id/votes', getVote),
  route('POST', '/api/session/:id/votes', postVote),
];
