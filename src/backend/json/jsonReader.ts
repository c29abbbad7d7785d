import { isJsonObject, type JsonObject } from '../../core/json';

/**
 * A value of a decoded JSON map that does not have the type its field needs. The message names
 * the field's path from the top of the read ("sections[0].activities[2].id"), so a bad answer of
 * the backend can be found without a debugger.
 */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`${path || 'value'}: expected ${expected}, found ${describeFound(found)}`);
  }
}

function describeFound(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  return `${typeof value} ${String(value)}`;
}

/** Reads one record of a decoded map by its fields; every nested reader gets its own `JsonFields`. */
export type JsonRecordReader<T> = (fields: JsonFields) => T;

/**
 * The fields of one decoded JSON object, read by kind. "Required" fields must be present with the
 * right type; "optional" ones (`opt...`) give null for an absent key or a null value. Any other
 * value fails the whole read with a `JsonReadError`, so no half-built record escapes.
 *
 * The path is kept as a parent link and only spelled out on failure: reading stays cheap.
 */
export class JsonFields {
  private constructor(
    readonly map: JsonObject,
    private readonly parent: JsonFields | null,
    private readonly segment: string | number | null,
  ) {}

  /** The fields of a top-level value, which must be a JSON object. */
  static of(value: unknown, path = ''): JsonFields {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'an object', value);
    return new JsonFields(value, null, path === '' ? null : path);
  }

  /** The path of this object, or of one of its keys or list positions. */
  pathOf(key?: string, index?: number): string {
    let path = this.parent === null ? '' : this.parent.pathOf();
    if (this.segment !== null) path = appendSegment(path, this.segment);
    if (key !== undefined) path = appendSegment(path, key);
    if (index !== undefined) path = appendSegment(path, index);
    return path;
  }

  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  int(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.failure(key, 'an integer', value);
  }

  optInt(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.failure(key, 'an integer or null', value);
  }

  /**
   * A real-valued field. Once parsed, JSON cannot tell 4 from 4.0, so any finite number is taken
   * here; integer fields still refuse fractions.
   */
  real(key: string): number {
    const value = this.map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw this.failure(key, 'a number', value);
  }

  optReal(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw this.failure(key, 'a number or null', value);
  }

  /** A field that may hold an integer or a real. */
  number(key: string): number {
    return this.real(key);
  }

  optNumber(key: string): number | null {
    return this.optReal(key);
  }

  text(key: string): string {
    const value = this.map[key];
    if (typeof value === 'string') return value;
    throw this.failure(key, 'a text', value);
  }

  optText(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw this.failure(key, 'a text or null', value);
  }

  bool(key: string): boolean {
    const value = this.map[key];
    if (typeof value === 'boolean') return value;
    throw this.failure(key, 'a truth value', value);
  }

  optBool(key: string): boolean | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    throw this.failure(key, 'a truth value or null', value);
  }

  /** A nested object that must be present. */
  object<T>(key: string, read: JsonRecordReader<T>): T {
    const value = this.map[key];
    if (!isJsonObject(value)) throw this.failure(key, 'an object', value);
    return read(new JsonFields(value, this, key));
  }

  /** A nested object, or null when the key is absent or null. */
  optObject<T>(key: string, read: JsonRecordReader<T>): T | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw this.failure(key, 'an object or null', value);
    return read(new JsonFields(value, this, key));
  }

  /** A list of objects that must be present (an empty array is fine), read in array order. */
  list<T>(key: string, read: JsonRecordReader<T>): T[] {
    const value = this.map[key];
    if (!Array.isArray(value)) throw this.failure(key, 'an array', value);
    return this.readElements(key, value, read);
  }

  /** A list of objects; an absent or null key gives an empty list. */
  optList<T>(key: string, read: JsonRecordReader<T>): T[] {
    const value = this.map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.failure(key, 'an array or null', value);
    return this.readElements(key, value, read);
  }

  private readElements<T>(key: string, elements: unknown[], read: JsonRecordReader<T>): T[] {
    const result = new Array<T>(elements.length);
    const owner = elements.length > 0 ? new JsonFields({}, this, key) : this;
    for (let index = 0; index < elements.length; index += 1) {
      const element = elements[index];
      if (!isJsonObject(element)) {
        throw new JsonReadError(this.pathOf(key, index), 'an object', element);
      }
      result[index] = read(new JsonFields(element, owner, index));
    }
    return result;
  }

  private failure(key: string, expected: string, found: unknown): JsonReadError {
    return new JsonReadError(this.pathOf(key), expected, found);
  }
}

function appendSegment(path: string, segment: string | number): string {
  if (typeof segment === 'number') return `${path}[${segment}]`;
  return path === '' ? segment : `${path}.${segment}`;
}

/** Reads a top-level record of a decoded JSON value. */
export function readJsonRecord<T>(value: unknown, read: JsonRecordReader<T>): T {
  return read(JsonFields.of(value));
}

/** Reads a decoded JSON array of records, each element an object. */
export function readJsonList<T>(value: unknown, read: JsonRecordReader<T>, path = ''): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(path, 'an array', value);
  return value.map((element, index) => read(JsonFields.of(element, `${path}[${index}]`)));
}
