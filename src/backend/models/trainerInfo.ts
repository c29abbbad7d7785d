/*
 * Holds a trainer's detail record, read from JSON and written back as JSON. `trainerInfoFromJson`
 * sends untyped input through `readTrainerInfo` into the constructor, and `toJson` produces the
 * output map. The picture's key differs between the two directions, so the written form is not a
 * full match for the read form.
 */
import type { JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';

export interface TrainerInfoFields {
  id: number | null;
  tuid: string | null;
  firstName: string | null;
  lastName: string | null;
  screenName: string | null;
  bio: string | null;
  /**
   * Read from the key `profileImgUrl` but written as `imageUrl`.
   */
  profileImgUrl: string | null;
  subscribed: boolean | null;
}

/** A trainer's detail record. */
export class TrainerInfo extends Equatable implements TrainerInfoFields {
  readonly id: number | null;
  readonly tuid: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly screenName: string | null;
  readonly bio: string | null;
  readonly profileImgUrl: string | null;
  readonly subscribed: boolean | null;

  /**
   * Missing and undefined values become null; a `subscribed` of false stays false.
   */
  constructor(fields: Partial<TrainerInfoFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.tuid = fields.tuid ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.screenName = fields.screenName ?? null;
    this.bio = fields.bio ?? null;
    this.profileImgUrl = fields.profileImgUrl ?? null;
    this.subscribed = fields.subscribed ?? null;
  }

  /**
   * Compared by `Equatable`, so each field that should tell two records apart has to be in this
   * list.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.tuid,
      this.firstName,
      this.lastName,
      this.screenName,
      this.bio,
      this.profileImgUrl,
      this.subscribed,
    ];
  }

  /**
   * Reading this map back with `trainerInfoFromJson` would lose the picture: the reader looks for
   * `profileImgUrl`, finds no such key and leaves null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      tuid: this.tuid,
      firstName: this.firstName,
      lastName: this.lastName,
      screenName: this.screenName,
      bio: this.bio,
      imageUrl: this.profileImgUrl,
      subscribed: this.subscribed,
    };
  }

  /**
   * `JSON.stringify` calls the method with exactly this spelling. Without it the class fields
   * would be written as they are, with the picture under `profileImgUrl` instead of `imageUrl`.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Every key is optional, but a value present with the wrong type fails the read, as a number for
 * `bio` does.
 */
export function readTrainerInfo(fields: JsonFields): TrainerInfo {
  return new TrainerInfo({
    id: fields.optInt('id'),
    tuid: fields.optText('tuid'),
    firstName: fields.optText('firstName'),
    lastName: fields.optText('lastName'),
    screenName: fields.optText('screenName'),
    bio: fields.optText('bio'),
    profileImgUrl: fields.optText('profileImgUrl'),
    subscribed: fields.optBool('subscribed'),
  });
}

export function trainerInfoFromJson(map: unknown): TrainerInfo {
  return readJsonRecord(map, readTrainerInfo);
}

/** The name the trainer screens know the detail record by. */
export { TrainerInfo as TrainerDetails, trainerInfoFromJson as trainerDetailsFromJson };
