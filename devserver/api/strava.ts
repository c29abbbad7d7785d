/*
 * Keeps a Strava link for each member and hands it out with the client id the app needs to start
 * authorising. The authorise page issues a code, the swap trades that code for tokens and stores
 * them under the member's id, and the config answer shows them from then on. Codes and links both
 * live in the fixture store.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember } from './account';
import { fixtureStravaClientId, takeIssuedStravaCode } from './stravaAuthorizePage';

export interface StravaLink {
  access_token: string;
  refresh_token: string;
  /** Seconds since the epoch, as Strava gives it. */
  expires_at: number;
}

/**
 * Six hours, or 21600 seconds, in the unit of expires_at.
 */
const tokenLifetimeSeconds = 6 * 60 * 60;

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

function stravaLinks(fixtures: FixtureStore): Record<string, StravaLink> {
  if (!fixtures.has('stravaLinks')) fixtures.set('stravaLinks', {});
  return fixtures.get<Record<string, StravaLink>>('stravaLinks');
}

/** The member's Strava link: the client id for the authorise page and, once linked, the tokens. */
function config(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  // Reading the links creates the empty record on first use, so a member who never linked gets
  // auth null.
  const links = stravaLinks(request.fixtures);
  const key = String(member.id);
  return {
    status: 200,
    json: {
      clientId: fixtureStravaClientId,
      integrationEnabled: true,
      auth: Object.hasOwn(links, key) ? links[key] : null,
    },
  };
}

/** Swaps a code of the stand-in authorise page, once, for tokens, and links the member. */
function swap(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const code = request.query.code;
  if (typeof code !== 'string' || code === '') return problem(400, '"code" must be given');
  // Taking a code removes it even when it has expired, so a second swap with it gets 400. The
  // sign-in check has to stay above this line, or a request without a member would use up the
  // code.
  if (!takeIssuedStravaCode(request.fixtures, code)) {
    return problem(400, 'The code is not one Strava issued, or it was used or expired');
  }
  // Each swap makes two new tokens of 40 hex characters. Date.now() counts milliseconds, hence the
  // division before the lifetime in seconds is added.
  const link: StravaLink = {
    access_token: randomBytes(20).toString('hex'),
    refresh_token: randomBytes(20).toString('hex'),
    expires_at: Math.floor(Date.now() / 1000) + tokenLifetimeSeconds,
  };
  // Linking again replaces the member's earlier tokens.
  stravaLinks(request.fixtures)[String(member.id)] = link;
  return { status: 200, json: link };
}

export const stravaRoutes: readonly ApiRoute[] = [
  route('GET', '/api/strava/config', config),
  route('GET', '/api/strava/swap', swap),
];
