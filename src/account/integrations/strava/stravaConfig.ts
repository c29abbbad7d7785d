/*
 * Turns the backend's Strava answers into read-only value objects and, through toMap, back into
 * plain maps. StravaApi hands the two FromJson functions to fetchModel; each wraps a reader in
 * readJsonRecord, and the reader picks the fields by name. readStravaAuth serves twice: for the
 * swap answer itself and for the auth object nested in the configuration.
 */
import { JsonReadError, readJsonRecord, type JsonFields } from '../../../backend/json/jsonReader';
import type { JsonObject } from '../../../core/json';
import { Equatable } from '../../../lib/equatable';

export interface StravaAuthFields {
  access_token: string | null;
  refresh_token: string | null;
  /** The expiry as the backend sent it, kept as text. */
  expires_at: string;
}

/** The tokens the backend swapped a Strava code for; the app keeps none of them. */
export class StravaAuth extends Equatable implements StravaAuthFields {
  readonly access_token: string | null;
  readonly refresh_token: string | null;
  readonly expires_at: string;

  constructor(fields: StravaAuthFields) {
    super();
    this.access_token = fields.access_token;
    this.refresh_token = fields.refresh_token;
    this.expires_at = fields.expires_at;
  }

  override get props(): readonly unknown[] {
    return [this.access_token, this.refresh_token, this.expires_at];
  }

  /**
   * Uses the same keys readStravaAuth reads, so the map can be read back. Both tokens stand in it
   * unmasked, so it does not belong in a log line.
   */
  toMap(): JsonObject {
    return {
      access_token: this.access_token,
      refresh_token: this.refresh_token,
      expires_at: this.expires_at,
    };
  }
}

/** Required; the backend may send it as text or as a number of seconds. */
function expiryText(fields: JsonFields): string {
  const value = fields.map.expires_at;
  if (typeof value === 'string') return value;
  // 1767225600 becomes "1767225600", so either form of the same expiry gives the same field value.
  // Infinity, which JSON.parse yields for 1e999, falls through to the error.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonReadError(fields.pathOf('expires_at'), 'a text or a number', value);
}

export function readStravaAuth(fields: JsonFields): StravaAuth {
  return new StravaAuth({
    access_token: fields.optText('access_token'),
    refresh_token: fields.optText('refresh_token'),
    expires_at: expiryText(fields),
  });
}

export function stravaAuthFromJson(map: unknown): StravaAuth {
  return readJsonRecord(map, readStravaAuth);
}

export interface StravaConfigFields {
  clientId: string | null;
  integrationEnabled: boolean | null;
  /** Absent while the member has not linked Strava. */
  auth: StravaAuth | null;
}

export class StravaConfig extends Equatable implements StravaConfigFields {
  readonly clientId: string | null;
  readonly integrationEnabled: boolean | null;
  readonly auth: StravaAuth | null;

  /**
   * Fields left out become null, never undefined: checkStravaIntegration compares auth with ===
   * null and would not prompt on undefined.
   */
  constructor(fields: Partial<StravaConfigFields> = {}) {
    super();
    this.clientId = fields.clientId ?? null;
    this.integrationEnabled = fields.integrationEnabled ?? null;
    this.auth = fields.auth ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.clientId, this.integrationEnabled, this.auth];
  }

  toMap(): JsonObject {
    return {
      clientId: this.clientId,
      integrationEnabled: this.integrationEnabled,
      auth: this.auth === null ? null : this.auth.toMap(),
    };
  }
}

/**
 * A missing flag is kept apart from false here; the prompt treats both as not offered because it
 * asks for === true.
 */
export function readStravaConfig(fields: JsonFields): StravaConfig {
  return new StravaConfig({
    clientId: fields.optText('clientId'),
    integrationEnabled: fields.optBool('integrationEnabled'),
    auth: fields.optObject('auth', readStravaAuth),
  });
}

export function stravaConfigFromJson(map: unknown): StravaConfig {
  return readJsonRecord(map, readStravaConfig);
}
