/*
 * Reads the link state from decoded JSON into an immutable value compared by its two fields.
 */
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';

export interface GarminConfigFields {
  oauthConfirmUrl: string | null;
  authenticated: boolean | null;
}

/** The state of the member's Garmin link. */
export class GarminConfig extends Equatable implements GarminConfigFields {
  readonly oauthConfirmUrl: string | null;
  readonly authenticated: boolean | null;

  /**
   * Omitted fields become null, so calling it without arguments gives a state where both are
   * unknown. `??` keeps a false `authenticated` as false, distinct from null.
   */
  constructor(fields: Partial<GarminConfigFields> = {}) {
    super();
    this.oauthConfirmUrl = fields.oauthConfirmUrl ?? null;
    this.authenticated = fields.authenticated ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.oauthConfirmUrl, this.authenticated];
  }
}

export function readGarminConfig(fields: JsonFields): GarminConfig {
  const oauthConfirmUrl = fields.optText('oauthConfirmUrl');
  // Checked for its type, not kept.
  fields.optBool('integrationEnabled');
  // Null here means the key carried no answer, not that the member is unlinked.
  return new GarminConfig({ oauthConfirmUrl, authenticated: fields.optBool('authenticated') });
}

export function garminConfigFromJson(map: unknown): GarminConfig {
  return readJsonRecord(map, readGarminConfig);
}
