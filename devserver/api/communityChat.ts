/*
 * Turns posted messages into documents of the live state's engine and keeps uploaded files in the
 * fixture store. The calls under a group id start with groupOf, which yields the member and group
 * or a finished error answer; serving a file skips it. A client uploads a file first, then posts a
 * message carrying the attachment that postMedia answered. Sample chats are written into the
 * engine on first use, so code that reads it goes through seedChatDocuments beforehand. The
 * document store calls use the exported checks to decide who reads or deletes.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember, type SampleMember } from './account';
import { communityGroup, groupMemberIds, groupUsersJson } from './communities';
import { liveStateOf, type LiveState } from './liveState';
import { ownOrigin } from './profile';

/**
 * The community chat's backend side: members' messages become documents of the store, uploaded
 * media are kept and served, and a group's members are listed. Only members of a group reach it.
 */

interface ChatFixture {
  /** Message documents by path; "{origin}" in a text stands for the server's own address. */
  documents: Record<string, Record<string, unknown>>;
}

interface StoredMedia {
  contentType: string;
  data: string;
}

/** The largest file a chat upload may carry. */
export const maxChatMediaBytes = 25 * 1024 * 1024;
export const chatMediaPath = '/api/community-chat/media/';
/**
 * A message's numeric messageType is an index into this list: 3 is stored as "IMAGE". Reordering
 * it changes what the clients' numbers mean, and a new entry also needs the "0 to 4" text in
 * postMessage changed.
 */
const kinds = ['TEXT', 'AUDIO', 'FILE', 'IMAGE', 'VIDEO'];

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

function chatFixture(fixtures: FixtureStore): ChatFixture {
  return fixtures.has('communityChat')
    ? fixtures.get<ChatFixture>('communityChat')
    : { documents: {} };
}

/** Whether the member may read the chat of the group named by this path segment. */
export function isChatMember(
  state: LiveState,
  groupSegment: string | undefined,
  memberId: number,
): boolean {
  // A missing segment becomes an empty text and fails the pattern, so a path that names no group
  // gives no access.
  if (!/^[1-9]\d{0,9}$/.test(groupSegment ?? '')) return false;
  return groupMemberIds(state.fixtures, Number(groupSegment))?.includes(memberId) ?? false;
}

/**
 * Marks the states already filled. A new state object is not in the set and so is seeded again,
 * and the weak references let old ones be collected.
 */
const seeded = new WeakSet<LiveState>();

/**
 * Builds new arrays and objects on the way down, so the fixture keeps its "{origin}" marks for a
 * later seeding. Keys, numbers, booleans and null stay as they are.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    );
  }
  return value;
}

/** Writes the sample chats into the store once per reset, their addresses on this server. */
export function seedChatDocuments(fixtures: FixtureStore, origin: string): LiveState {
  const state = liveStateOf(fixtures);
  // The first call for a state decides the origin in its sample texts; a later call with another
  // origin leaves them as they are.
  if (seeded.has(state)) return state;
  seeded.add(state);
  for (const [path, data] of Object.entries(chatFixture(fixtures).documents)) {
    state.engine.set(path, withOrigin(data, origin) as Record<string, unknown>);
  }
  return state;
}

/** Whether the member may delete the chat document: only an own message. */
export function mayDeleteChatDocument(
  state: LiveState,
  member: SampleMember,
  path: string,
): boolean {
  // senderId is stored as text, so member 7 is compared as "7". A missing document, or one with no
  // senderId, gives false.
  return state.engine.read(path)?.data.senderId === String(member.id);
}

/**
 * Checks run from the token to the id's form, the group and the membership, giving 401, 400, 404
 * or 403. Success has no "status" key, which is how callers tell it from an error answer.
 */
function groupOf(request: ApiRequest): { groupId: number; member: SampleMember } | ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const id = request.params.id;
  if (!/^[1-9]\d{0,9}$/.test(id)) return problem(400, 'A group id is a positive whole number');
  const groupId = Number(id);
  const members = groupMemberIds(request.fixtures, groupId);
  if (!members) return problem(404, `No group ${id}`);
  if (!members.includes(member.id)) return problem(403, `Not a member of group ${id}`);
  return { groupId, member };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * A text such as "5" or a fraction such as 12.5 becomes null; nothing is converted or rounded.
 */
const intOrNull = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : null);

/**
 * Copies named fields only, so anything else a client sends is dropped. A size that is no whole
 * number becomes 0, while duration, height and width become null.
 */
function attachmentOf(value: unknown): Record<string, unknown> | null {
  if (!isObject(value)) return null;
  const details = isObject(value.details)
    ? {
        size: intOrNull(value.details.size) ?? 0,
        contentType: textOrNull(value.details.contentType) ?? 'application/octet-stream',
        duration: intOrNull(value.details.duration),
        height: intOrNull(value.details.height),
        width: intOrNull(value.details.width),
      }
    : null;
  return {
    id: textOrNull(value.id),
    name: textOrNull(value.name),
    url: textOrNull(value.url),
    details,
  };
}

/** The answered message as the backend embeds it: its fields and id, without its own copy. */
function repliedCopy(
  state: LiveState,
  groupId: number,
  id: string,
): Record<string, unknown> | null {
  // The pattern allows no slash, so the id cannot lead out of this group's messages.
  if (!/^[\w-]{1,64}$/.test(id)) return null;
  const doc = state.engine.read(`community_chats/${groupId}/messages/${id}`);
  if (!doc) return null;
  // Without this, replies would nest ever deeper: if C answers B and B answers A, C embeds B but
  // not A.
  const { repliedMessage: _nested, ...fields } = doc.data;
  return { ...fields, id: doc.id };
}

/** A member's message becomes a document; its sender is the token's member, never the body. */
function postMessage(request: ApiRequest): ApiResponse {
  const found = groupOf(request);
  if ('status' in found) return found;
  const { groupId, member } = found;
  const body = request.body;
  if (!isObject(body)) return problem(400, 'The body must be a JSON object');
  const kind = body.messageType;
  if (!Number.isInteger(kind) || (kind as number) < 0 || (kind as number) >= kinds.length) {
    return problem(400, '"messageType" must be 0 to 4');
  }
  // Seeding has to come before the reply lookup, because the answered message may be a sample one.
  const state = seedChatDocuments(request.fixtures, ownOrigin(request));
  const now = Math.floor(Date.now() / 1000);
  const repliedMessageId = textOrNull(body.repliedMessageId);
  // An unknown answered message does not stop the post: repliedMessageId is then stored as null
  // and repliedMessage is not set.
  const replied = repliedMessageId ? repliedCopy(state, groupId, repliedMessageId) : null;
  const id = randomBytes(10).toString('hex');
  const document: Record<string, unknown> = {
    senderId: String(member.id),
    senderName: [member.firstName, member.lastName].filter(Boolean).join(' '),
    messageText: textOrNull(body.messageText),
    createdAt: now,
    updatedAt: now,
    messageType: kinds[kind as number],
    attachment: attachmentOf(body.attachment),
    repliedMessageId: replied ? repliedMessageId : null,
  };
  if (replied) document.repliedMessage = replied;
  state.engine.set(`community_chats/${groupId}/messages/${id}`, document);
  return { status: 200, json: {} };
}

/**
 * Tried in order, and the first match wins. audio/mp4 must stay before video/mp4, whose test for
 * "ftyp" would also accept an M4A file. A file too short for a test just fails it.
 */
const signatures: readonly { type: string; extension: string; matches: (b: Buffer) => boolean }[] =
  [
    {
      type: 'image/png',
      extension: 'png',
      matches: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    },
    { type: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 },
    {
      type: 'image/webp',
      extension: 'webp',
      // RIFF is a container for other formats too, so bytes 8 to 11 must name this one; the bytes
      // between hold a length and are skipped.
      matches: (b) =>
        b.subarray(0, 4).toString('latin1') === 'RIFF' &&
        b.subarray(8, 12).toString('latin1') === 'WEBP',
    },
    {
      type: 'video/webm',
      extension: 'webm',
      matches: (b) => b.subarray(0, 4).equals(Buffer.from('1a45dfa3', 'hex')),
    },
    { type: 'audio/ogg', extension: 'ogg', matches: (b) => b.subarray(0, 4).toString() === 'OggS' },
    {
      type: 'audio/mp4',
      extension: 'm4a',
      matches: (b) => /^ftyp(M4A |M4B )/.test(b.subarray(4, 12).toString('latin1')),
    },
    {
      type: 'video/mp4',
      extension: 'mp4',
      matches: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
    },
  ];

/** The "file" part of a multipart body: its file name and bytes. */
export function multipartFile(
  contentType: string | undefined,
  body: Buffer,
): { name: string; bytes: Buffer } | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // A part needs a delimiter after it, so a body cut off early gives null. Reaching the closing
    // delimiter without a "file" part ends here too.
    if (next < 0) return null;
    // Drops the line break after this delimiter and the one before the next. With a 10-byte
    // delimiter at 0 and the next at 60, the part is bytes 12 to 57.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // The word boundary keeps filename="file" from passing as the field's name. Only the headers
      // are decoded to text; the file's bytes are cut out untouched.
      if (/content-disposition:[^\r\n]*\bname="file"/i.test(headers)) {
        const name = /filename="([^"]*)"/i.exec(headers)?.[1] ?? 'file';
        return { name, bytes: part.subarray(headerEnd + 4) };
      }
    }
    start = next;
  }
  return null;
}

function mediaStore(fixtures: FixtureStore): Record<string, StoredMedia> {
  // Created on first use. postMedia adds to the returned object in place, so get must hand back
  // the stored one.
  if (!fixtures.has('chatMedia')) fixtures.set('chatMedia', {});
  return fixtures.get<Record<string, StoredMedia>>('chatMedia');
}

/** Keeps the upload's "file" part, typed by its first bytes, and answers its attachment. */
function postMedia(request: ApiRequest): ApiResponse {
  const found = groupOf(request);
  if ('status' in found) return found;
  const contentType = request.headers['content-type'];
  const file = multipartFile(
    typeof contentType === 'string' ? contentType : undefined,
    request.rawBody,
  );
  if (!file || file.bytes.length === 0) return problem(400, 'The upload has no "file" part');
  if (file.bytes.length > maxChatMediaBytes) return problem(413, 'The file is larger than 25 MB');
  const kind = signatures.find((signature) => signature.matches(file.bytes));
  if (!kind) return problem(415, 'The file is no picture, video or sound this chat takes');
  const id = randomBytes(12).toString('hex');
  const stored = `${id}.${kind.extension}`;
  mediaStore(request.fixtures)[stored] = {
    contentType: kind.type,
    data: file.bytes.toString('base64'),
  };
  // "my photo.png" is answered as "my_photo.png", and a long name is cut to 120 characters. An
  // empty file name falls back to the stored one, under which the file is served in either case.
  return {
    status: 200,
    json: {
      id,
      name: file.name.replace(/[^\w.-]/g, '_').slice(0, 120) || stored,
      url: `${ownOrigin(request)}${chatMediaPath}${stored}`,
      details: {
        size: file.bytes.length,
        contentType: kind.type,
        duration: null,
        height: null,
        width: null,
      },
    },
  };
}

/** Media are read by players and image views, which send no token: the names are not guessable. */
function servedMedia(request: ApiRequest): ApiResponse {
  const known = mediaStore(request.fixtures);
  const file = request.params.file;
  // The own-property test keeps a name such as "constructor" from being found on Object.prototype.
  const stored = Object.hasOwn(known, file) ? known[file] : undefined;
  if (!stored) return problem(404, `No file ${file}`);
  return {
    status: 200,
    bytes: Buffer.from(stored.data, 'base64'),
    contentType: stored.contentType,
  };
}

/** The group's members, as its details list them. */
function groupUsers(request: ApiRequest): ApiResponse {
  const found = groupOf(request);
  if ('status' in found) return found;
  const group = communityGroup(request.fixtures, found.groupId);
  return { status: 200, json: group ? groupUsersJson(group) : [] };
}

export const communityChatRoutes: readonly ApiRoute[] = [
  route('GET', '/api/community-chat/media/:file', servedMedia),
  route('POST', '/api/community-chat/:id/message', postMessage),
  route('POST', '/api/community-chat/:id/media', postMedia),
  route('GET', '/api/user-groups/:id/users', groupUsers),
];
