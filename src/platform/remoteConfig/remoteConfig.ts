import { serviceKey } from '../../lib/serviceLocator';

/** Where a value in force came from. */
export type RemoteConfigSource = 'static' | 'default' | 'remote';

/** One value in force: stored as text, as the service does, with its source. */
export interface RemoteConfigValue {
  readonly source: RemoteConfigSource;
  asString(): string;
}

/** A default may be a truth value, a number or a text; nothing else is accepted. */
export type RemoteConfigDefault = boolean | number | string;

export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Rejects with an argument error naming the key when a value is of another kind. */
  setDefaults(defaults: Readonly<Record<string, unknown>>): Promise<void>;
  /** Fetches the remote values and makes them the ones in force; true when anything changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The value in force for a key; a key nobody named reads as the empty static value. */
  getValue(key: string): RemoteConfigValue;
  getAll(): Readonly<Record<string, RemoteConfigValue>>;
}

export const RemoteConfigKey = serviceKey<RemoteConfig>('RemoteConfig');
