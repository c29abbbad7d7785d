/*
 * Tells the app whether a member is linked to Garmin and records the workouts that a linked member
 * schedules. The link itself is made on the connect page, which shares the fixture store with
 * these handlers: the config call hands out the page's address with a ticket, and once the page
 * has used that ticket the same call reports the member as linked. Scheduling is refused until
 * then.
 */
import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { garminConnectPath, garminTicketFor, isGarminLinked } from './garminConnectPage';
import { ownOrigin } from './profile';

export interface GarminSchedule {
  memberId: number;
  workoutId: number;
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/**
 * Creates the list on first use. The caller pushes into the result without a set afterwards, so
 * this must return the stored array itself.
 */
function schedules(fixtures: FixtureStore): GarminSchedule[] {
  if (!fixtures.has('garminSchedules')) fixtures.set('garminSchedules', []);
  return fixtures.get<GarminSchedule[]>('garminSchedules');
}

/** The member's Garmin link and, until it is made, the connect page to make it on. */
function config(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const linked = isGarminLinked(request.fixtures, member.id);
  // A ticket is asked for only while the member is unlinked; a linked member gets a null
  // oauthConfirmUrl.
  const ticket = linked ? undefined : garminTicketFor(request.fixtures, member.id);
  return {
    status: 200,
    json: {
      oauthConfirmUrl:
        ticket === undefined
          ? null
          : `${ownOrigin(request)}${garminConnectPath}?ticket=${encodeURIComponent(ticket)}`,
      authenticated: linked,
      integrationEnabled: true,
    },
  };
}

/** Puts the workout in the linked member's Garmin calendar. */
function scheduleSession(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const text = request.params.id;
  // Refuses "0", "-3", "1.5", "abc" and leading zeros. This runs before the link check, so a bad
  // id gets 400 even from an unlinked member.
  if (!/^[1-9]\d{0,15}$/.test(text))
    return problem(400, 'The workout id must be a positive number');
  if (!isGarminLinked(request.fixtures, member.id)) return problem(409, 'Garmin is not connected');
  // Repeated calls for one workout add an entry each time.
  schedules(request.fixtures).push({ memberId: member.id, workoutId: Number(text) });
  return { status: 200, json: {} };
}

export const garminRoutes: readonly ApiRoute[] = [
  route('GET', '/api/garmin/config', config),
  route('GET', '/api/garmin/schedule-session/:id', scheduleSession),
];
