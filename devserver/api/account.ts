/*
 * Answers login, registration and account requests from members and sessions held in the fixture
 * store. Login checks the credentials and stores a session under a new random token; the account
 * route, and other code through authenticatedMember, turns that token back into a member. Sessions
 * hold just the member's id, so the member is looked up afresh on each request. The handlers
 * change the stored list and map in place, so resetting the store undoes registrations and logins
 * alike. Refusals are returned as JSON problems, not thrown.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';

export interface SampleMember {
  id: number;
  userId: string;
  email: string;
  password: string;
  firstName: string | null;
  lastName: string | null;
  imageUrl: string | null;
  acquiringTrainerTuid: string | null;
}

/**
 * Stored under its token, which is therefore not repeated here.
 */
interface Session {
  memberId: number;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** How long an issued token is good for. */
export const tokenLifetimeSeconds = 24 * 60 * 60;

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/**
 * Callers push to and splice this array without setting it again, so they rely on the store
 * handing out the array it holds.
 */
function members(fixtures: FixtureStore): SampleMember[] {
  return fixtures.get<SampleMember[]>('members');
}

function sessions(fixtures: FixtureStore): Record<string, Session> {
  // Created on first use, so fixtures without sessions work as well.
  if (!fixtures.has('sessions')) fixtures.set('sessions', {});
  return fixtures.get<Record<string, Session>>('sessions');
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named texts of a JSON object body, or the 400 that names what is missing. */
function textFields<K extends string>(
  body: unknown,
  keys: readonly K[],
): { ok: true; fields: Record<K, string> } | { ok: false; response: ApiResponse } {
  if (!isObject(body))
    return { ok: false, response: problem(400, 'The body must be a JSON object') };
  const fields = {} as Record<K, string>;
  // Stops at the first bad key, so the order of keys decides which one the message names.
  for (const key of keys) {
    const value = body[key];
    // Text of spaces alone counts as empty, but an accepted value is passed on untrimmed.
    if (typeof value !== 'string' || value.trim() === '') {
      return { ok: false, response: problem(400, `"${key}" must be a non-empty text`) };
    }
    fields[key] = value;
  }
  return { ok: true, fields };
}

/**
 * Picks the fields by name instead of spreading the member, which keeps the password out of the
 * answer.
 */
export function accountJson(member: SampleMember): Record<string, unknown> {
  return {
    id: member.id,
    userId: member.userId,
    email: member.email,
    firstName: member.firstName,
    lastName: member.lastName,
    imageUrl: member.imageUrl,
    acquiringTrainerTuid: member.acquiringTrainerTuid,
  };
}

/** The member behind the request's bearer token, or undefined for none, an unknown or an expired one. */
export function authenticatedMember(request: ApiRequest): SampleMember | undefined {
  const header = request.headers.authorization;
  // Takes exactly "Bearer", one space and a token without whitespace; any other form counts as no
  // token.
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  if (!match) return undefined;
  const known = sessions(request.fixtures);
  // The map is a plain object, so a token such as "constructor" would otherwise find an inherited
  // property.
  const session = Object.hasOwn(known, match[1]) ? known[match[1]] : undefined;
  // A session is already over at the very millisecond of expiresAt.
  if (!session || session.expiresAt <= Date.now()) return undefined;
  return members(request.fixtures).find((member) => member.id === session.memberId);
}

/** Removes the member and ends every session of theirs, so their tokens stop working. */
export function removeMember(fixtures: FixtureStore, memberId: number): void {
  const all = members(fixtures);
  const index = all.findIndex((member) => member.id === memberId);
  // Without the check, an unknown id would give splice(-1, 1) and remove the last member.
  if (index >= 0) all.splice(index, 1);
  const known = sessions(fixtures);
  for (const token of Object.keys(known)) {
    if (known[token].memberId === memberId) delete known[token];
  }
}

/**
 * Adds a session beside any the member already has, so earlier tokens stay valid until they
 * expire.
 */
export function issueToken(fixtures: FixtureStore, member: SampleMember): string {
  const token = randomBytes(24).toString('base64url');
  sessions(fixtures)[token] = {
    memberId: member.id,
    expiresAt: Date.now() + tokenLifetimeSeconds * 1000,
  };
  return token;
}

function login(request: ApiRequest): ApiResponse {
  const read = textFields(request.body, ['email', 'password'] as const);
  if (!read.ok) return read.response;
  const { email, password } = read.fields;
  const member = members(request.fixtures).find((candidate) => sameEmail(candidate.email, email));
  // An unknown address and a wrong password get the same answer, so it doesn't tell which e-mails
  // have accounts.
  if (!member || member.password !== password) return problem(401, 'Wrong e-mail or password');
  return {
    status: 200,
    json: { accessToken: issueToken(request.fixtures, member), expiresIn: tokenLifetimeSeconds },
  };
}

/**
 * The checks run from the cheapest to the search for a duplicate, and the first failure is the one
 * reported. Nothing is stored until all have passed.
 */
function register(request: ApiRequest): ApiResponse {
  const keys = ['firstName', 'lastName', 'email', 'password1', 'password2'] as const;
  const read = textFields(request.body, keys);
  if (!read.ok) return read.response;
  const { firstName, lastName, email, password1, password2 } = read.fields;
  // The pattern allows no whitespace anywhere, so lower-casing is enough when the address is
  // stored and no trim is needed.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return problem(400, 'The e-mail is not valid');
  if (password1 !== password2) return problem(400, 'The passwords do not match');
  if (password1.length < 8) return problem(400, 'The password needs at least 8 characters');
  const all = members(request.fixtures);
  if (all.some((member) => sameEmail(member.email, email))) {
    return problem(400, 'An account with this e-mail exists already');
  }
  const member: SampleMember = {
    id: Math.max(1000, ...all.map((candidate) => candidate.id)) + 1,
    userId: randomBytes(16).toString('hex'),
    // E-mails are kept in one case, so the same address never makes a second account.
    email: email.toLowerCase(),
    password: password1,
    firstName,
    lastName,
    imageUrl: null,
    acquiringTrainerTuid: null,
  };
  all.push(member);
  return { status: 201, json: accountJson(member) };
}

function account(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  return { status: 200, json: accountJson(member) };
}

export const accountRoutes: readonly ApiRoute[] = [
  route('POST', '/api/auth', login),
  route('POST', '/api/register', register),
  route('GET', '/api/students/account', account),
];
