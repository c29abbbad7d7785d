/*
 * Plays Garmin's side of connecting an account, as a chain of small HTML pages. A random ticket in
 * the address stands for the member, since these pages are opened without the app's bearer token.
 * The tickets and the linked member ids live in the fixture store, where the config and scheduling
 * handlers see them through the two exported functions. Allowing uses up the ticket, records the
 * link and refreshes to the outcome page; denying leaves both records as they were.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { escapeHtml, htmlPage } from './htmlPage';

/**
 * Used both as a route and as the start of the page's links, so it holds no origin; the config
 * handler puts one in front.
 */
export const garminConnectPath = '/api/garmin/fixture/oauthConfirm';
/** The app's configured "garmin_auth_success_parameter". */
export const garminSuccessParameter = 'garminAuthSuccess';

/** Member ids by the ticket their connect page carries. */
function tickets(fixtures: FixtureStore): Record<string, number> {
  if (!fixtures.has('garminTickets')) fixtures.set('garminTickets', {});
  return fixtures.get<Record<string, number>>('garminTickets');
}

/**
 * Ids of the members who allowed the connection. As with the tickets, callers change the returned
 * array in place.
 */
function linkedMembers(fixtures: FixtureStore): number[] {
  if (!fixtures.has('garminLinks')) fixtures.set('garminLinks', []);
  return fixtures.get<number[]>('garminLinks');
}

export function isGarminLinked(fixtures: FixtureStore, memberId: number): boolean {
  return linkedMembers(fixtures).includes(memberId);
}

/** The member's connect-page ticket, made once and kept until it is used. */
export function garminTicketFor(fixtures: FixtureStore, memberId: number): string {
  const known = tickets(fixtures);
  // The record is keyed by ticket, so finding a member's ticket means searching the values.
  // Reusing it keeps a connect page that is already open valid when the config is asked for again.
  const held = Object.keys(known).find((ticket) => known[ticket] === memberId);
  if (held) return held;
  // 16 random bytes give 32 hex characters, which makes the ticket impractical to guess.
  const ticket = randomBytes(16).toString('hex');
  known[ticket] = memberId;
  return ticket;
}

/**
 * Looks at own keys only: a ticket of "__proto__" or "constructor" would otherwise find something
 * inherited and pass as known.
 */
function ticketOwner(fixtures: FixtureStore, ticket: string | undefined): number | undefined {
  const known = tickets(fixtures);
  return ticket !== undefined && Object.hasOwn(known, ticket) ? known[ticket] : undefined;
}

function expired(): ApiResponse {
  return htmlPage({
    title: 'Garmin Connect',
    status: 400,
    body: '<h1>This link has expired</h1><p>Start connecting Garmin again from the app.</p>',
  });
}

/** The stand-in of Garmin's consent page. */
function connectPage(request: ApiRequest): ApiResponse {
  const { ticket } = request.query;
  if (ticketOwner(request.fixtures, ticket) === undefined) return expired();
  // The ticket is encoded for the address here, and the finished address is escaped again for the
  // HTML attribute below.
  const query = `?ticket=${encodeURIComponent(ticket)}`;
  return htmlPage({
    title: 'Garmin Connect',
    body: `<h1>Connect The Marivane to Garmin Connect</h1>
<p>The Marivane will add your workouts to your Garmin Connect calendar.</p>
<div class="actions">
<a class="button primary" href="${escapeHtml(`${garminConnectPath}/allow${query}`)}">Allow</a>
<a class="button secondary" href="${escapeHtml(`${garminConnectPath}/revoke${query}`)}">Deny</a>
</div>`,
  });
}

/** Links the member, then goes on to the outcome page the app watches for. */
function allow(request: ApiRequest): ApiResponse {
  const { ticket } = request.query;
  const memberId = ticketOwner(request.fixtures, ticket);
  if (memberId === undefined) return expired();
  // The ticket works once: opening the same "Allow" link again finds no owner and gets the expired
  // page with status 400.
  delete tickets(request.fixtures)[ticket];
  const linked = linkedMembers(request.fixtures);
  // Keeps one entry per member.
  if (!linked.includes(memberId)) linked.push(memberId);
  return htmlPage({
    title: 'Garmin Connect',
    refreshTo: `${garminConnectPath}/done?${garminSuccessParameter}=true`,
    body: '<h1>Connecting…</h1>',
  });
}

/**
 * Needs no ticket, because allow has already used it up and recorded the link before the browser
 * gets here.
 */
function done(): ApiResponse {
  return htmlPage({
    title: 'Garmin Connect',
    body: '<h1>Garmin is connected</h1><p>You can go back to the app.</p>',
  });
}

/**
 * Changes nothing: the member stays unlinked and the ticket stays valid, so the next config call
 * offers the same one.
 */
function revoke(): ApiResponse {
  return htmlPage({
    title: 'Garmin Connect',
    body: '<h1>Not connected</h1><p>The Marivane was not given access.</p>',
  });
}

export const garminConnectPageRoutes: readonly ApiRoute[] = [
  route('GET', garminConnectPath, connectPage),
  route('GET', `${garminConnectPath}/allow`, allow),
  route('GET', `${garminConnectPath}/done`, done),
  route('GET', `${garminConnectPath}/revoke`, revoke),
];
