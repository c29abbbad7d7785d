import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';

/** The push tokens each member's devices registered, newest last, by member id. */
export type PushTokens = Record<string, string[]>;

function pushTokens(fixtures: FixtureStore): PushTokens {
  if (!fixtures.has('pushTokens')) fixtures.set('pushTokens', {});
  return fixtures.get<PushTokens>('pushTokens');
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/** Registers the device's push token for the signed-in member; the same token is kept once. */
function registerPushToken(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const body = request.body as { token?: unknown } | undefined;
  const token = body?.token;
  if (typeof token !== 'string' || token.trim() === '') {
    return problem(400, '"token" must be a non-empty text');
  }
  const byMember = pushTokens(request.fixtures);
  const key = String(member.id);
  const kept = (byMember[key] ?? []).filter((known) => known !== token);
  byMember[key] = [...kept, token];
  return { status: 200, json: {} };
}

export const notificationRoutes: readonly ApiRoute[] = [
  route('POST', '/api/notification/firebase-auth', registerPushToken),
];
