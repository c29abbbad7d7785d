import { readJsonList, readJsonRecord, type JsonFields } from '../../backend/json/jsonReader';
import { Equatable } from '../../lib/equatable';

/** The fields of a community, in their order. */
export interface CommunityFields {
  id: number;
  name: string;
  description: string;
  /** Only "ADMIN" is acted on: it allows editing. */
  role: string;
  /** The join code; empty for a community not saved yet. */
  code: string;
  /** "PRIVATE" or "PUBLIC". */
  privacyType: string;
  numberOfUsers: number;
  /** For joined communities the list puts the count made on the device here. */
  numberOfUnreadMessages: number;
  /** Carried along; nothing uses it. */
  quickbloxChatId: string;
  coverImageUrl: string;
  /** Held on the device only; "" whenever one is read from JSON. */
  coverImage: string;
}

/** One community as the backend lists it; absent values are "" and 0. */
export class Community extends Equatable implements CommunityFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly role: string;
  readonly code: string;
  readonly privacyType: string;
  readonly numberOfUsers: number;
  readonly numberOfUnreadMessages: number;
  readonly quickbloxChatId: string;
  readonly coverImageUrl: string;
  readonly coverImage: string;

  constructor(fields: Partial<CommunityFields> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.role = fields.role ?? '';
    this.code = fields.code ?? '';
    this.privacyType = fields.privacyType ?? '';
    this.numberOfUsers = fields.numberOfUsers ?? 0;
    this.numberOfUnreadMessages = fields.numberOfUnreadMessages ?? 0;
    this.quickbloxChatId = fields.quickbloxChatId ?? '';
    this.coverImageUrl = fields.coverImageUrl ?? '';
    this.coverImage = fields.coverImage ?? '';
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.role,
      this.code,
      this.privacyType,
      this.numberOfUsers,
      this.numberOfUnreadMessages,
      this.quickbloxChatId,
      this.coverImageUrl,
      this.coverImage,
    ];
  }

  get isAdmin(): boolean {
    return this.role === 'ADMIN';
  }

  /** The same community with the unread count made on the device; the picked cover is dropped. */
  withUnreadCount(count: number): Community {
    return new Community({ ...this.fields(), numberOfUnreadMessages: count, coverImage: '' });
  }

  fields(): CommunityFields {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      role: this.role,
      code: this.code,
      privacyType: this.privacyType,
      numberOfUsers: this.numberOfUsers,
      numberOfUnreadMessages: this.numberOfUnreadMessages,
      quickbloxChatId: this.quickbloxChatId,
      coverImageUrl: this.coverImageUrl,
      coverImage: this.coverImage,
    };
  }
}

/** The empty community: "a new community" in the form, and the initial states' value. */
export const emptyCommunity = new Community();

export function withUnreadCount(community: Community, count: number): Community {
  return community.withUnreadCount(count);
}

export function readCommunity(json: JsonFields): Community {
  return new Community({
    id: json.optInt('id') ?? 0,
    name: json.optText('name') ?? '',
    description: json.optText('description') ?? '',
    role: json.optText('role') ?? '',
    code: json.optText('code') ?? '',
    privacyType: json.optText('privacyType') ?? '',
    numberOfUsers: json.optInt('numberOfUsers') ?? 0,
    numberOfUnreadMessages: json.optInt('numberOfUnreadMessages') ?? 0,
    quickbloxChatId: json.optText('quickbloxChatId') ?? '',
    coverImageUrl: json.optText('coverImageUrl') ?? '',
    // Never read: a cover picked on the device is not something an answer carries.
    coverImage: '',
  });
}

export function communityFromJson(json: unknown): Community {
  return readJsonRecord(json, readCommunity);
}

/** The search's answer: a JSON array of communities. */
export function communityListFromJson(json: unknown): Community[] {
  return readJsonList(json, readCommunity);
}

export function communityToJson(community: Community): Record<string, unknown> {
  const json: Record<string, unknown> = {
    name: community.name,
    description: community.description,
    privacyType: community.privacyType,
  };
  if (community.id > 0) json.id = community.id;
  json.coverImageUrl = community.coverImageUrl;
  if (community.code !== '') json.code = community.code;
  if (community.role !== '') json.role = community.role;
  return json;
}

/** One member of a community; the join screen compares `id` with the member's "userId". */
export class CommunityMember extends Equatable {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.firstName, this.lastName];
  }
}

export function readCommunityMember(json: JsonFields): CommunityMember {
  // "login" and "email" are read for their types and not kept.
  json.optText('login');
  json.optText('email');
  return new CommunityMember(
    json.optText('id') ?? '',
    json.optText('firstName') ?? '',
    json.optText('lastName') ?? '',
  );
}

/** One community read by id, with its members. */
export class CommunityDetails extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly code: string,
    readonly privacyType: string,
    readonly coverImageUrl: string,
    readonly users: readonly CommunityMember[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.code,
      this.privacyType,
      this.coverImageUrl,
      this.users,
    ];
  }
}

export function readCommunityDetails(json: JsonFields): CommunityDetails {
  return new CommunityDetails(
    json.optInt('id') ?? 0,
    json.optText('name') ?? '',
    json.optText('description') ?? '',
    json.optText('code') ?? '',
    json.optText('privacyType') ?? '',
    json.optText('coverImageUrl') ?? '',
    json.optList('users', readCommunityMember),
  );
}

export function communityDetailsFromJson(json: unknown): CommunityDetails {
  return readJsonRecord(json, readCommunityDetails);
}

/** The members are not written. */
export function communityDetailsToJson(details: CommunityDetails): Record<string, unknown> {
  const json: Record<string, unknown> = {
    name: details.name,
    description: details.description,
    privacyType: details.privacyType,
  };
  if (details.id > 0) json.id = details.id;
  json.coverImageUrl = details.coverImageUrl;
  if (details.code !== '') json.code = details.code;
  return json;
}

/** The community the join screen shows: its members counted, nothing of the member's own. */
export function communityFromDetails(details: CommunityDetails): Community {
  return new Community({
    id: details.id,
    name: details.name,
    description: details.description,
    code: details.code,
    coverImageUrl: details.coverImageUrl,
    numberOfUsers: details.users.length,
    numberOfUnreadMessages: 0,
  });
}

/** What the form sends to create or update a community. */
export interface CommunitySaveRequest {
  /** 0 for a new community. */
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly code: string;
  /** "PRIVATE" or "PUBLIC". */
  readonly privacyType: string;
  /** The current cover address. */
  readonly coverImageUrl: string;
  /** A newly picked cover as Base64 of the file's bytes, or "". */
  readonly coverImage: string;
}

/** The save body, in the backend's order: a picked cover replaces the current address. */
export function saveRequestToJson(request: CommunitySaveRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    name: request.name,
    description: request.description,
    privacyType: request.privacyType,
  };
  if (request.id > 0) json.id = request.id;
  if (request.code !== '') json.code = request.code;
  if (request.coverImage !== '') json.coverImage = request.coverImage;
  else json.coverImageUrl = request.coverImageUrl;
  return json;
}
