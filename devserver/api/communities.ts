/*
 * Answers the user-group calls from a list of groups kept in the fixture store. A request passes
 * signedIn, which finds the member, then a handler that looks up the group, changes its record in
 * place where needed and builds the JSON reply. Create and update share readSave, which hands back
 * either checked fields or a ready error answer. The exported helpers give the chat code the same
 * groups, so a join or leave here also decides who may use a group's chat.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember, type SampleMember } from './account';
import { checkedPicture, keepPicture, ownOrigin } from './profile';

export interface GroupUser {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  /** "ADMIN" or "MEMBER". */
  role: string;
}

export interface CommunityRecord {
  id: number;
  name: string;
  description: string;
  code: string;
  privacyType: string;
  coverImageUrl: string;
  quickbloxChatId: string;
  users: GroupUser[];
}

interface CommunitiesFixture {
  groups: CommunityRecord[];
}

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

/**
 * Join, leave, create and update change these records in place and put nothing back, so they count
 * on get returning the stored list itself.
 */
export function communityGroups(fixtures: FixtureStore): CommunityRecord[] {
  return fixtures.get<CommunitiesFixture>('communities').groups;
}

function membershipOf(group: CommunityRecord, member: SampleMember): GroupUser | undefined {
  return group.users.find((user) => user.userId === member.userId);
}

export function communityGroup(fixtures: FixtureStore, id: number): CommunityRecord | undefined {
  return communityGroups(fixtures).find((each) => each.id === id);
}

/** The ids of the sample members in the group, which the chat's documents follow. */
export function groupMemberIds(fixtures: FixtureStore, groupId: number): number[] | undefined {
  // An unknown group gives undefined, a group without known members an empty list; the chat
  // answers 404 for the first and 403 for the second. A group user with no entry in the "members"
  // fixture is left out, since the numeric id comes from that entry.
  const group = communityGroup(fixtures, groupId);
  if (!group) return undefined;
  return fixtures
    .get<SampleMember[]>('members')
    .filter((member) => membershipOf(group, member) !== undefined)
    .map((member) => member.id);
}

/**
 * "/media/a.png" gets the origin in front; an address that does not start with a slash passes
 * unchanged. A record can so keep a bare path and still suit whichever host the app called.
 */
function withOrigin(address: string, origin: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

/** A group as the lists show it to this member. */
function communityJson(
  group: CommunityRecord,
  member: SampleMember,
  origin: string,
): Record<string, unknown> {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    role: membershipOf(group, member)?.role ?? null,
    code: group.code,
    privacyType: group.privacyType,
    numberOfUsers: group.users.length,
    numberOfUnreadMessages: 0,
    quickbloxChatId: group.quickbloxChatId,
    coverImageUrl: withOrigin(group.coverImageUrl, origin),
  };
}

/** A group's members as the backend lists them; each "id" is the member's "userId". */
export function groupUsersJson(group: CommunityRecord): Record<string, unknown>[] {
  return group.users.map((user) => ({
    id: user.userId,
    login: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
  }));
}

function detailsJson(group: CommunityRecord, origin: string): Record<string, unknown> {
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    code: group.code,
    privacyType: group.privacyType,
    coverImageUrl: withOrigin(group.coverImageUrl, origin),
    users: groupUsersJson(group),
  };
}

type Handler = (request: ApiRequest, member: SampleMember) => ApiResponse;

/**
 * The wrapped handler runs only with a known member; without one the answer is 401 before any
 * group is looked up.
 */
function signedIn(handle: Handler) {
  return (request: ApiRequest): ApiResponse => {
    const member = authenticatedMember(request);
    return member ? handle(request, member) : problem(401, 'Unauthorized');
  };
}

function groupById(request: ApiRequest): CommunityRecord | undefined {
  const text = request.params.id;
  // Number would also take "", "1e3" or "007", so the text must first be 1 to 10 digits without a
  // leading zero. A refused id ends in the same 404 as an unknown one.
  if (!/^[1-9]\d{0,9}$/.test(text)) return undefined;
  return communityGroups(request.fixtures).find((group) => group.id === Number(text));
}

/** joined=true: the member's groups; otherwise the others, whose name holds "name". */
const search: Handler = (request, member) => {
  const joined = request.query.joined === 'true';
  const name = (request.query.name ?? '').toLocaleLowerCase();
  const origin = ownOrigin(request);
  const found = communityGroups(request.fixtures).filter((group) => {
    const isMember = membershipOf(group, member) !== undefined;
    // With joined on, the name is ignored. With it off, an empty name fits every group the member
    // has not joined.
    if (joined) return isMember;
    return !isMember && group.name.toLocaleLowerCase().includes(name);
  });
  return { status: 200, json: found.map((group) => communityJson(group, member, origin)) };
};

const details: Handler = (request) => {
  const group = groupById(request);
  if (!group) return problem(404, `No community ${request.params.id}`);
  return { status: 200, json: detailsJson(group, ownOrigin(request)) };
};

const leave: Handler = (request, member) => {
  const group = groupById(request);
  if (!group) return problem(404, `No community ${request.params.id}`);
  // Someone who is not in the group changes nothing and still gets 200. The group stays even when
  // its last user goes.
  group.users = group.users.filter((user) => user.userId !== member.userId);
  return { status: 200, json: {} };
};

const join: Handler = (request, member) => {
  const group = communityGroups(request.fixtures).find((each) => each.code === request.params.code);
  if (!group) return problem(404, 'No community has this code');
  // One membership however often the code is sent.
  if (!membershipOf(group, member)) {
    group.users.push({
      userId: member.userId,
      firstName: member.firstName ?? '',
      lastName: member.lastName ?? '',
      email: member.email,
      role: 'MEMBER',
    });
  }
  return { status: 200, json: communityJson(group, member, ownOrigin(request)) };
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The save body's fields, or the problem with it. */
function readSave(
  request: ApiRequest,
): { name: string; description: string; privacyType: string; cover?: string } | ApiResponse {
  // Callers tell the two results apart by a "status" key, so the fields returned on success must
  // not include one of that name.
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return problem(400, 'The body must be a JSON object');
  }
  const fields = body as Record<string, unknown>;
  const name = text(fields.name);
  const description = text(fields.description);
  const privacyType = text(fields.privacyType);
  if (!name || !description) return problem(400, '"name" and "description" must be texts');
  if (privacyType !== 'PRIVATE' && privacyType !== 'PUBLIC') {
    return problem(400, '"privacyType" must be "PRIVATE" or "PUBLIC"');
  }
  if (fields.coverImage === undefined) return { name, description, privacyType };
  // The picture comes last, so keepPicture runs only once the other fields have passed. A
  // coverImage of null is not undefined and is checked like a given one.
  const checked = checkedPicture(fields.coverImage, 'coverImage');
  if ('problem' in checked) return checked.problem;
  const cover = keepPicture(request, 'group', fields.coverImage as string, checked.kind);
  return { name, description, privacyType, cover };
}

/**
 * Five random bytes become 10 hex digits, so a code has 12 characters. join compares codes
 * exactly, upper case included.
 */
function joinCode(): string {
  return `MV${randomBytes(5).toString('hex').toUpperCase()}`;
}

const create: Handler = (request, member) => {
  const save = readSave(request);
  if ('status' in save) return save;
  if (save.cover === undefined) return problem(400, 'A new community needs a "coverImage"');
  const groups = communityGroups(request.fixtures);
  // One above the highest id, and at least 9001: ids 3 and 12 give 9001, while 3 and 9004 give
  // 9005. The floor also keeps Math.max from returning -Infinity on an empty list.
  const id = Math.max(9000, ...groups.map((group) => group.id)) + 1;
  const group: CommunityRecord = {
    id,
    name: save.name,
    description: save.description,
    code: joinCode(),
    privacyType: save.privacyType,
    coverImageUrl: save.cover,
    quickbloxChatId: '',
    users: [
      {
        userId: member.userId,
        firstName: member.firstName ?? '',
        lastName: member.lastName ?? '',
        email: member.email,
        role: 'ADMIN',
      },
    ],
  };
  groups.push(group);
  return { status: 201, json: communityJson(group, member, ownOrigin(request)) };
};

const update: Handler = (request, member) => {
  const body = request.body as Record<string, unknown> | undefined;
  const id = body?.id;
  // The comparison is strict, so an id sent as text finds nothing, and neither does a request
  // without a body.
  const group = communityGroups(request.fixtures).find((each) => each.id === id);
  if (!group) return problem(404, 'No such community');
  if (membershipOf(group, member)?.role !== 'ADMIN') {
    return problem(403, 'Only the community\u2019s admin may change it');
  }
  // Read after the role check, so that a picture from a member who is not the admin is not kept,
  // and before the first assignment, so that a refused body leaves the group as it was.
  const save = readSave(request);
  if ('status' in save) return save;
  group.name = save.name;
  group.description = save.description;
  group.privacyType = save.privacyType;
  if (save.cover !== undefined) group.coverImageUrl = save.cover;
  return { status: 200, json: communityJson(group, member, ownOrigin(request)) };
};

/**
 * The search path is listed before ":id"; taken as an id, the word "search" would fail groupById's
 * digit check and get a 404.
 */
export const communityRoutes: readonly ApiRoute[] = [
  route('GET', '/api/user-groups/search', signedIn(search)),
  route('POST', '/api/user-groups/leave/:id', signedIn(leave)),
  route('POST', '/api/user-groups/join/:code', signedIn(join)),
  route('GET', '/api/user-groups/:id', signedIn(details)),
  route('POST', '/api/user-groups', signedIn(create)),
  route('PUT', '/api/user-groups', signedIn(update)),
];
