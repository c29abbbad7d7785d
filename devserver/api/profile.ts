import { randomBytes } from 'node:crypto';

import type { FixtureStore } from '../fixtureStore';
import { route, type ApiRequest, type ApiResponse, type ApiRoute } from '../router';
import { authenticatedMember, removeMember } from './account';

interface StoredImage {
  contentType: string;
  /** Base64 of the bytes, so the fixture store can copy it like any other value. */
  data: string;
}

/** The largest photo the fixture backend keeps. */
export const maxImageBytes = 8 * 1024 * 1024;

export const imageFilePath = '/api/users/image/';

function problem(status: number, title: string): ApiResponse {
  return { status, json: { status, title } };
}

function images(fixtures: FixtureStore): Record<string, StoredImage> {
  if (!fixtures.has('uploadedImages')) fixtures.set('uploadedImages', {});
  return fixtures.get<Record<string, StoredImage>>('uploadedImages');
}

const signatures: readonly {
  type: string;
  extension: string;
  matches: (bytes: Buffer) => boolean;
}[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    extension: 'heic',
    matches: (b) => /^ftyp(heic|heix|mif1)/.test(b.subarray(4, 12).toString('latin1')),
  },
];

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The address the app reached this server at, when the Host header is a plain host and port.
export function ownOrigin(request: ApiRequest): string {
  const host = request.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
}

/** A picture sent as standard Base64, checked and capped; the problem to answer otherwise. */
export function checkedPicture(
  image: unknown,
  field: string,
): { kind: { type: string; extension: string } } | { problem: ApiResponse } {
  if (typeof image !== 'string' || image === '' || !base64Text.test(image)) {
    return { problem: problem(400, `"${field}" must be the picture as standard Base64`) };
  }
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length > maxImageBytes) {
    return { problem: problem(413, 'The picture is larger than 8 MB') };
  }
  const kind = signatures.find((signature) => signature.matches(bytes));
  if (!kind) {
    return { problem: problem(400, 'The file is not a PNG, JPEG, GIF, WebP or HEIC picture') };
  }
  return { kind };
}

/** Keeps a checked picture under a random name beginning with `owner`; answers its address. */
export function keepPicture(
  request: ApiRequest,
  owner: string,
  image: string,
  kind: { type: string; extension: string },
): string {
  const file = `${owner}-${randomBytes(12).toString('hex')}.${kind.extension}`;
  images(request.fixtures)[file] = { contentType: kind.type, data: image };
  return `${ownOrigin(request)}${imageFilePath}${file}`;
}

/** Keeps the signed-in member's new photo (JSON: "name" and the Base64 "image") and serves it. */
function uploadImage(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const body = request.body as Record<string, unknown> | undefined;
  const name = body?.name;
  const image = body?.image;
  if (typeof name !== 'string' || name.trim() === '')
    return problem(400, '"name" must be a non-empty text');
  const checked = checkedPicture(image, 'image');
  if ('problem' in checked) return checked.problem;
  member.imageUrl = keepPicture(request, String(member.id), image as string, checked.kind);
  return { status: 200, json: { imageUrl: member.imageUrl } };
}

/** Pictures are read by image views, which send no token: their names are not guessable. */
function servedImage(request: ApiRequest): ApiResponse {
  const file = request.params.file;
  const known = images(request.fixtures);
  const stored = Object.hasOwn(known, file) ? known[file] : undefined;
  if (!stored) return problem(404, `No picture ${file}`);
  return {
    status: 200,
    bytes: Buffer.from(stored.data, 'base64'),
    contentType: stored.contentType,
  };
}

/** Deletes the signed-in member: the account, their pictures and every token they hold. */
function deleteMe(request: ApiRequest): ApiResponse {
  const member = authenticatedMember(request);
  if (!member) return problem(401, 'Unauthorized');
  const known = images(request.fixtures);
  for (const file of Object.keys(known)) {
    if (file.startsWith(`${member.id}-`)) delete known[file];
  }
  removeMember(request.fixtures, member.id);
  return { status: 204, text: '' };
}

export const profileRoutes: readonly ApiRoute[] = [
  route('POST', '/api/users/image', uploadImage),
  route('GET', '/api/users/image/:file', servedImage),
  route('DELETE', '/api/users/me', deleteMe),
];
