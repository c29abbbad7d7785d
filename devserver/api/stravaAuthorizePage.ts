import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { escapeHtml, htmlPage } from './htmlPage';

/** The client id the stand-in Strava knows the app by; "/api/strava/config" hands it out. */
export const fixtureStravaClientId = '48213';

/** How long an issued code may be swapped. */
export const stravaCodeLifetimeMs = 10 * 60 * 1000;

export interface IssuedStravaCode {
  clientId: string;
  redirectUri: string;
  scope: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export function issuedStravaCodes(fixtures: FixtureStore): Record<string, IssuedStravaCode> {
  if (!fixtures.has('stravaCodes')) fixtures.set('stravaCodes', {});
  return fixtures.get<Record<string, IssuedStravaCode>>('stravaCodes');
}

/** The code once, if this page issued it, it is not used and has not expired. */
export function takeIssuedStravaCode(
  fixtures: FixtureStore,
  code: string,
): IssuedStravaCode | undefined {
  const codes = issuedStravaCodes(fixtures);
  if (!Object.hasOwn(codes, code)) return undefined;
  const issued = codes[code];
  delete codes[code];
  return issued.expiresAt > Date.now() ? issued : undefined;
}

function refused(message: string): ApiResponse {
  return htmlPage({
    title: 'Strava',
    status: 400,
    body: `<h1>This request cannot be authorised</h1><p>${escapeHtml(message)}</p>`,
  });
}

/** Only Strava's own return to the app: https and the callback path. */
function callbackAddress(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.pathname === '/connect/strava' ? url : undefined;
  } catch {
    return undefined;
  }
}

function withQuery(base: URL, entries: Record<string, string | undefined>): string {
  const url = new URL(base.href);
  for (const [name, value] of Object.entries(entries)) {
    if (value !== undefined) url.searchParams.set(name, value);
  }
  return url.href;
}

/**
 * The stand-in of Strava's authorise page: names what the app asks for and links back to the
 * app's callback address, with a fresh code on "Authorize" and "error" on "Cancel".
 */
function authorizePage(request: ApiRequest): ApiResponse {
  const { client_id: clientId, redirect_uri: redirect, response_type: type } = request.query;
  const { scope = '', state } = request.query;
  if (clientId !== fixtureStravaClientId) return refused('The application is not known here.');
  if (type !== 'code') return refused('Only the code flow is offered.');
  const callback = callbackAddress(redirect);
  if (!callback) return refused('The return address is not the app’s Strava callback.');

  const code = randomBytes(20).toString('hex');
  issuedStravaCodes(request.fixtures)[code] = {
    clientId,
    redirectUri: callback.href,
    scope,
    expiresAt: Date.now() + stravaCodeLifetimeMs,
  };
  const allow = withQuery(callback, { state, code, scope });
  const deny = withQuery(callback, { state, error: 'access_denied' });
  const scopes = scope
    .split(',')
    .filter((part) => part !== '')
    .map((part) => `<li>${escapeHtml(part)}</li>`)
    .join('');
  return htmlPage({
    title: 'Authorize The Marivane – Strava',
    body: `<h1>Authorize The Marivane to connect to Strava</h1>
<p>The Marivane asks to:</p>
<ul>${scopes}</ul>
<div class="actions">
<a class="button primary" href="${escapeHtml(allow)}">Authorize</a>
<a class="button secondary" href="${escapeHtml(deny)}">Cancel</a>
</div>`,
  });
}

export const stravaAuthorizePageRoutes: readonly ApiRoute[] = [
  route('GET', '/api/strava/fixture/oauth/mobile/authorize', authorizePage),
];
