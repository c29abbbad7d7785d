/*
 * Turns one featured-video record of a decoded feed into an immutable value. The raw value goes
 * through `readJsonRecord` to the field reader, which checks each key's type and hands the kept
 * ones to the constructor. The feed's list reader uses the same field reader, so both routes
 * accept the same records.
 */
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';
import { orientationFromText } from './activity';
import type { OrientationType } from './enumerations';

export interface FeaturedVideoFields {
  name: string | null;
  description: string | null;
  trainerImageUrl: string | null;
  heroImageUrl: string | null;
  completed: boolean | null;
  trainerScreenName: string | null;
  videoUrl: string | null;
  orientation: OrientationType;
}

/** A video of the feed's featured videos carousel. */
export class FeaturedVideo extends Equatable implements FeaturedVideoFields {
  readonly name: string | null;
  readonly description: string | null;
  readonly trainerImageUrl: string | null;
  readonly heroImageUrl: string | null;
  readonly completed: boolean | null;
  readonly trainerScreenName: string | null;
  readonly videoUrl: string | null;
  readonly orientation: OrientationType;

  constructor(fields: FeaturedVideoFields) {
    super();
    this.name = fields.name;
    this.description = fields.description;
    this.trainerImageUrl = fields.trainerImageUrl;
    this.heroImageUrl = fields.heroImageUrl;
    this.completed = fields.completed;
    this.trainerScreenName = fields.trainerScreenName;
    this.videoUrl = fields.videoUrl;
    this.orientation = fields.orientation;
  }

  /**
   * The values `Equatable` works from, so a field added to the class belongs here too, or two
   * videos differing only in it would count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.name,
      this.description,
      this.trainerImageUrl,
      this.heroImageUrl,
      this.completed,
      this.trainerScreenName,
      this.videoUrl,
      this.orientation,
    ];
  }
}

/**
 * "orientationType" and "contentType" must be texts and "trainerId" and "movementId" integers when
 * present; the three others are checked, not kept.
 */
export function readFeaturedVideo(fields: JsonFields): FeaturedVideo {
  const name = fields.optText('name');
  const description = fields.optText('description');
  const trainerImageUrl = fields.optText('trainerImageUrl');
  const heroImageUrl = fields.optText('heroImageUrl');
  const completed = fields.optBool('completed');
  const trainerScreenName = fields.optText('trainerScreenName');
  const videoUrl = fields.optText('videoUrl');
  // Required, unlike the optional reads above: a record without this key fails as a whole. The
  // match is exact, so "LANDSCAPE" gives landscape while "landscape" gives portrait.
  const orientation = orientationFromText(fields.text('orientationType'));
  // Called only for the type check. A `movementId` of "1" instead of 1 still fails the read,
  // although no video carries the number.
  fields.optInt('trainerId');
  fields.optInt('movementId');
  fields.text('contentType');
  return new FeaturedVideo({
    name,
    description,
    trainerImageUrl,
    heroImageUrl,
    completed,
    trainerScreenName,
    videoUrl,
    orientation,
  });
}

export function readFeaturedVideoJson(map: unknown): FeaturedVideo {
  return readJsonRecord(map, readFeaturedVideo);
}
