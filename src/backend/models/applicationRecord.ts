/*
 * Reads a record of integration flags from decoded JSON and holds it as a value object with
 * readonly fields. The strict reader checks the map field by field, and only then is the record
 * built, so an instance that was read has all its flags.
 */
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';

export interface ApplicationRecordFields {
  id: number;
  stravaIntegration: boolean;
  garminWatchIntegration: boolean;
  appleWatchIntegration: boolean;
}

/** Which integrations the edition offers. */
export class ApplicationRecord extends Equatable implements ApplicationRecordFields {
  readonly id: number;
  readonly stravaIntegration: boolean;
  readonly garminWatchIntegration: boolean;
  readonly appleWatchIntegration: boolean;

  constructor(fields: ApplicationRecordFields) {
    super();
    this.id = fields.id;
    this.stravaIntegration = fields.stravaIntegration;
    this.garminWatchIntegration = fields.garminWatchIntegration;
    this.appleWatchIntegration = fields.appleWatchIntegration;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.stravaIntegration,
      this.garminWatchIntegration,
      this.appleWatchIntegration,
    ];
  }
}

/**
 * The checks run in the order written and the first bad field throws, so a map lacking both id and
 * key reports id.
 */
export function readApplicationRecord(fields: JsonFields): ApplicationRecord {
  const id = fields.int('id');
  // The name and key must be there, though the app keeps neither.
  fields.text('name');
  // Called for its check alone: a missing or non-text key throws, while an empty text passes.
  fields.text('key');
  return new ApplicationRecord({
    id,
    stravaIntegration: fields.bool('stravaIntegration'),
    garminWatchIntegration: fields.bool('garminWatchIntegration'),
    appleWatchIntegration: fields.bool('appleWatchIntegration'),
  });
}

/** Reads the edition's application record; every one of its six keys is required. */
export function applicationRecordFromJson(map: unknown): ApplicationRecord {
  return readJsonRecord(map, readApplicationRecord);
}
