import type { JsonObject } from '../core/json';
import { readJsonRecord, type JsonFields } from '../backend/json/jsonReader';
import { Equatable } from '../lib/equatable';

export interface UserInfoFields {
  /** The member's numeric id: analytics "studentId", crash-report user id, local database folder. */
  id: number | null;
  userId: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  /** Address of the profile picture. */
  imageUrl: string | null;
  /** The trainer who acquired the member. */
  acquiringTrainerTuid: string | null;
}

/** The signed-in member as stored on the device and read from the account endpoint. */
export class UserInfo extends Equatable implements UserInfoFields {
  readonly id: number | null;
  readonly userId: string | null;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly imageUrl: string | null;
  readonly acquiringTrainerTuid: string | null;

  constructor(fields: Partial<UserInfoFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.acquiringTrainerTuid = fields.acquiringTrainerTuid ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.email,
      this.firstName,
      this.lastName,
      this.imageUrl,
      this.acquiringTrainerTuid,
    ];
  }

  /** The same member with some fields replaced. */
  copyWith(fields: Partial<UserInfoFields>): UserInfo {
    return new UserInfo({ ...this.fields(), ...fields });
  }

  private fields(): UserInfoFields {
    return {
      id: this.id,
      userId: this.userId,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      imageUrl: this.imageUrl,
      acquiringTrainerTuid: this.acquiringTrainerTuid,
    };
  }

  /** All seven keys in their fixed order, null for an empty field. */
  toJson(): JsonObject {
    return { ...this.fields() };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Every field is optional: a missing key or null leaves it empty; a value of another type fails. */
export function readUserInfo(fields: JsonFields): UserInfo {
  return new UserInfo({
    id: fields.optInt('id'),
    userId: fields.optText('userId'),
    email: fields.optText('email'),
    firstName: fields.optText('firstName'),
    lastName: fields.optText('lastName'),
    imageUrl: fields.optText('imageUrl'),
    acquiringTrainerTuid: fields.optText('acquiringTrainerTuid'),
  });
}

export function userInfoFromJson(map: unknown): UserInfo {
  return readJsonRecord(map, readUserInfo);
}

export function userInfoToJson(user: UserInfo): JsonObject {
  return user.toJson();
}
