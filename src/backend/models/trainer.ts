import type { JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';

/** The trainer's eight values, as the backend sends them and the box "trainers" keeps them. */
export interface TrainerFields {
  readonly id: number | null;
  readonly tuid: string | null;
  readonly imageUrl: string | null;
  readonly screenName: string | null;
  readonly isAcquiring: boolean | null;
  readonly isLive: boolean | null;
  readonly subscribed: boolean | null;
  readonly instagramName: string | null;
}

/** A trainer as the lists, cards and the trainer page show one. */
export class Trainer extends Equatable implements TrainerFields {
  readonly id: number | null;
  readonly tuid: string | null;
  readonly imageUrl: string | null;
  readonly screenName: string | null;
  readonly instagramName: string | null;
  readonly isAcquiring: boolean | null;
  readonly isLive: boolean | null;
  readonly subscribed: boolean | null;

  constructor(fields: Partial<TrainerFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.tuid = fields.tuid ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.screenName = fields.screenName ?? null;
    this.instagramName = fields.instagramName ?? null;
    this.isAcquiring = fields.isAcquiring ?? null;
    this.isLive = fields.isLive ?? null;
    this.subscribed = fields.subscribed ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.tuid,
      this.imageUrl,
      this.screenName,
      this.instagramName,
      this.isAcquiring,
      this.isLive,
      this.subscribed,
    ];
  }

  toJson(): JsonObject {
    return trainerToJson(this);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The picture is read from "imgUrl"; a value of the wrong kind is a type error. */
export function readTrainer(fields: JsonFields): Trainer {
  return new Trainer({
    id: fields.optInt('id'),
    tuid: fields.optText('tuid'),
    imageUrl: fields.optText('imgUrl'),
    screenName: fields.optText('screenName'),
    instagramName: fields.optText('instagramName'),
    isAcquiring: fields.optBool('isAcquiring'),
    isLive: fields.optBool('isLive'),
    subscribed: fields.optBool('subscribed'),
  });
}

export function readTrainerJson(map: unknown): Trainer {
  return readJsonRecord(map, readTrainer);
}

/** The eight keys, the picture under "imageUrl"; absent values are written as null. */
export function trainerToJson(trainer: TrainerFields): JsonObject {
  return {
    id: trainer.id,
    tuid: trainer.tuid,
    imageUrl: trainer.imageUrl,
    screenName: trainer.screenName,
    instagramName: trainer.instagramName,
    isAcquiring: trainer.isAcquiring,
    isLive: trainer.isLive,
    subscribed: trainer.subscribed,
  };
}
