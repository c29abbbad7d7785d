import { isJsonObject, type JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { readJsonRecord } from '../json/jsonReader';
import { formatIsoDateTime, parseIsoDateTime } from '../models/isoDateTime';

export interface SessionVoteFields {
  id: number;
  /** The workout's id. */
  sessionId: number;
  createdAt: Date | null;
  /** Percent, 0 to 100. */
  rating: number;
}

/** A member's rating of one session, in percent. */
export class SessionVote extends Equatable implements SessionVoteFields {
  readonly id: number;
  readonly sessionId: number;
  readonly createdAt: Date | null;
  readonly rating: number;

  constructor(fields: Partial<SessionVoteFields> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.sessionId = fields.sessionId ?? 0;
    this.createdAt = fields.createdAt ?? null;
    this.rating = fields.rating ?? 0;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.sessionId, this.createdAt?.getTime() ?? null, this.rating];
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sessionId: this.sessionId,
      createdAt: this.createdAt ? formatIsoDateTime(this.createdAt) : null,
      rating: this.rating,
    };
  }
}

/** A vote from its JSON object; an answer that is no object throws. */
export function sessionVoteFromJson(json: unknown): SessionVote {
  return readJsonRecord(json, (fields) => {
    const created = fields.optText('createdAt');
    return new SessionVote({
      id: fields.optInt('id') ?? 0,
      sessionId: fields.optInt('sessionId') ?? 0,
      createdAt: created ? parseIsoDateTime(created) : null,
      rating: fields.optInt('rating') ?? 0,
    });
  });
}

/** The vote of an answer: none for an empty body, else the vote read from the object. */
export function sessionVoteAnswer(json: unknown): SessionVote | null {
  if (json === null) return null;
  if (!isJsonObject(json)) throw new TypeError('A vote answer is an object');
  return sessionVoteFromJson(json);
}

/** Stars shown for a vote: percent / 20, halves upwards. */
export function starsOfRating(percent: number): number {
  return Math.floor(percent / 20 + 0.5);
}

/** The percent sent for a number of stars. */
export function ratingOfStars(stars: number): number {
  return Math.round(stars * 20);
}
