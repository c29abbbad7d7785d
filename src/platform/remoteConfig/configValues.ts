import type { RemoteConfigDefault, RemoteConfigSource, RemoteConfigValue } from './remoteConfig';

/** A wrong kind of argument; carries the offending key. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';

  constructor(
    message: string,
    readonly key: string,
  ) {
    super(message);
  }
}

function isConfigDefault(value: unknown): value is RemoteConfigDefault {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

/**
 * The defaults as the texts the service keeps. Numbers are turned into text here, before any
 * platform sees them, so an integer default reads "20" everywhere rather than "20.0" on one of them.
 */
export function defaultTexts(defaults: Readonly<Record<string, unknown>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => {
      if (!isConfigDefault(value)) {
        throw new ArgumentError(
          `Invalid value type for "${key}": ${describeKind(value)}. ` +
            'Only booleans, numbers and strings are supported as config values.',
          key,
        );
      }
      return [key, String(value)];
    }),
  );
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** One value in force, held as the bytes the service delivers and read as UTF-8 text. */
export class ConfigValue implements RemoteConfigValue {
  private constructor(
    private readonly bytes: Uint8Array,
    readonly source: RemoteConfigSource,
  ) {}

  static fromText(text: string, source: RemoteConfigSource): ConfigValue {
    return new ConfigValue(encoder.encode(text), source);
  }

  static readonly unset = ConfigValue.fromText('', 'static');

  asString(): string {
    return decoder.decode(this.bytes);
  }
}

/**
 * The values in force: the defaults, overlaid by the last activated remote set. A key of neither
 * reads as the empty static value.
 */
export class ConfigValueSet {
  private defaults = new Map<string, ConfigValue>();
  private remote = new Map<string, ConfigValue>();
  private remoteTexts = new Map<string, string>();

  /** Replaces every default at once; a bad value leaves the previous defaults untouched. */
  setDefaults(defaults: Readonly<Record<string, unknown>>): void {
    const texts = defaultTexts(defaults);
    this.defaults = new Map(
      Object.entries(texts).map(([key, text]) => [key, ConfigValue.fromText(text, 'default')]),
    );
  }

  /** Makes a fetched set the remote values in force; true when that changed anything. */
  activate(fetched: ReadonlyMap<string, string>): boolean {
    const changed =
      fetched.size !== this.remoteTexts.size ||
      [...fetched].some(([key, text]) => this.remoteTexts.get(key) !== text);
    if (!changed) return false;
    this.remoteTexts = new Map(fetched);
    this.remote = new Map(
      [...fetched].map(([key, text]) => [key, ConfigValue.fromText(text, 'remote')]),
    );
    return true;
  }

  getValue(key: string): ConfigValue {
    return this.remote.get(key) ?? this.defaults.get(key) ?? ConfigValue.unset;
  }

  getAll(): Record<string, ConfigValue> {
    // Built from entries: a key from the server must never reach an object's prototype.
    const keys = new Set([...this.defaults.keys(), ...this.remote.keys()]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}
