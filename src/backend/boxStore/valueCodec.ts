/**
 * The box store's own value encoding. A value is a tag byte and its payload:
 * none, true, false, a 32- or 64-bit integer, a 64-bit real, a text (UTF-8 byte length, bytes),
 * a list (element count, elements) or a stored record (type id byte, then the record's own fields
 * as its adapter writes them: the field count, then index byte and value per field).
 * Multi-byte numbers are little-endian.
 */

import { StoredRecordError } from './storedRecordError';
import { decodeText, encodeTextInto, maxEncodedLength } from './utf8Text';

export { StoredRecordError };

export const notEnoughBytesMessage = 'Not enough bytes available.';

/** A stored value that ends before its last byte. */
export class NotEnoughBytesError extends RangeError {
  override name = 'NotEnoughBytesError';

  constructor() {
    super(notEnoughBytesMessage);
  }
}

// Value tags.
const tagNone = 0;
const tagTrue = 1;
const tagFalse = 2;
const tagInt32 = 3;
const tagInt64 = 4;
const tagReal = 5;
const tagText = 6;
const tagList = 7;
const tagRecord = 8;

const tagNames = ['none', 'true', 'false', 'integer', 'integer', 'real', 'text', 'list', 'record'];

export function describeTag(tag: number): string {
  return tagNames[tag] ?? `tag ${tag}`;
}

/** Reads and writes one stored record type; registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The record's class, used to check a nested value's kind. */
  readonly type: abstract new (...args: never[]) => T;
  /** Reads the record's fields (count, then index and value pairs). */
  read(reader: BinaryReader): T;
  /** Writes the record's fields (count, then index and value pairs). */
  write(writer: BinaryWriter, value: T): void;
}

/** The adapters known to a store, by type id. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) {
      throw new StoredRecordError(`type id ${typeId} is not a byte`);
    }
    if (this.adapters.has(typeId)) {
      throw new StoredRecordError(`type id ${typeId} already has an adapter`);
    }
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapter(typeId: number): TypeAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new StoredRecordError(`no adapter is registered for type id ${typeId}`);
    return adapter;
  }
}

const two32 = 0x1_0000_0000;

export class BinaryWriter {
  private bytes: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(initialSize = 512) {
    this.bytes = new Uint8Array(initialSize);
    this.view = new DataView(this.bytes.buffer);
  }

  /** Starts again from the first byte, keeping the buffer. */
  reset(): void {
    this.length = 0;
  }

  /** A copy of what was written. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }

  /** The field count that begins a record; a record has at most 255 fields. */
  writeFieldCount(count: number): void {
    this.writeByte(count);
  }

  writeNone(): void {
    this.writeByte(tagNone);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? tagTrue : tagFalse);
  }

  /** Integers beyond the exactly representable range are refused rather than stored wrongly. */
  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new StoredRecordError(`${value} is not an integer that can be stored exactly`);
    }
    if (value >= -0x8000_0000 && value <= 0x7fff_ffff) {
      this.reserve(5);
      this.bytes[this.length] = tagInt32;
      this.view.setInt32(this.length + 1, value, true);
      this.length += 5;
      return;
    }
    this.reserve(9);
    this.bytes[this.length] = tagInt64;
    this.view.setUint32(this.length + 1, value >>> 0, true);
    this.view.setInt32(this.length + 5, Math.floor(value / two32), true);
    this.length += 9;
  }

  writeReal(value: number): void {
    this.reserve(9);
    this.bytes[this.length] = tagReal;
    this.view.setFloat64(this.length + 1, value, true);
    this.length += 9;
  }

  /** A value that may be an integer or a real keeps its kind. */
  writeNumber(value: number): void {
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) this.writeInt(value);
    else this.writeReal(value);
  }

  writeText(value: string): void {
    // The length goes in front once the bytes are known.
    this.reserve(5 + maxEncodedLength(value.length));
    const start = this.length + 5;
    const end = encodeTextInto(value, this.bytes, start);
    this.bytes[this.length] = tagText;
    this.view.setUint32(this.length + 1, end - start, true);
    this.length = end;
  }

  /** A stored record as a value: its tag, its type id and its fields. */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    this.reserve(2);
    this.bytes[this.length++] = tagRecord;
    this.bytes[this.length++] = adapter.typeId;
    adapter.write(this, value);
  }

  writeList<T>(adapter: TypeAdapter<T>, values: readonly T[]): void {
    this.reserve(5);
    this.bytes[this.length] = tagList;
    this.view.setUint32(this.length + 1, values.length, true);
    this.length += 5;
    for (const value of values) this.writeRecord(adapter, value);
  }

  // One method per field kind: the field's index byte, then its value.

  intField(index: number, value: number): void {
    this.writeByte(index);
    this.writeInt(value);
  }

  optIntField(index: number, value: number | null): void {
    this.writeByte(index);
    if (value === null) this.writeNone();
    else this.writeInt(value);
  }

  optRealField(index: number, value: number | null): void {
    this.writeByte(index);
    if (value === null) this.writeNone();
    else this.writeReal(value);
  }

  numberField(index: number, value: number): void {
    this.writeByte(index);
    this.writeNumber(value);
  }

  optNumberField(index: number, value: number | null): void {
    this.writeByte(index);
    if (value === null) this.writeNone();
    else this.writeNumber(value);
  }

  textField(index: number, value: string): void {
    this.writeByte(index);
    this.writeText(value);
  }

  optTextField(index: number, value: string | null): void {
    this.writeByte(index);
    if (value === null) this.writeNone();
    else this.writeText(value);
  }

  boolField(index: number, value: boolean): void {
    this.writeByte(index);
    this.writeBool(value);
  }

  optBoolField(index: number, value: boolean | null): void {
    this.writeByte(index);
    if (value === null) this.writeNone();
    else this.writeBool(value);
  }

  recordField<T>(index: number, adapter: TypeAdapter<T>, value: T): void {
    this.writeByte(index);
    this.writeRecord(adapter, value);
  }

  optRecordField<T>(index: number, adapter: TypeAdapter<T>, value: T | null): void {
    this.writeByte(index);
    if (value === null) this.writeNone();
    else this.writeRecord(adapter, value);
  }

  listField<T>(index: number, adapter: TypeAdapter<T>, values: readonly T[]): void {
    this.writeByte(index);
    this.writeList(adapter, values);
  }

  optListField<T>(index: number, adapter: TypeAdapter<T>, values: readonly T[] | null): void {
    this.writeByte(index);
    if (values === null) this.writeNone();
    else this.writeList(adapter, values);
  }
}

export class BinaryReader {
  private readonly bytes: Uint8Array;
  private offset: number;
  private readonly view: DataView;

  constructor(
    bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // Subclasses such as Node's Buffer would make every byte access slower.
    this.bytes =
      bytes.constructor === Uint8Array
        ? bytes
        : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = 0;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new NotEnoughBytesError();
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /** One value, by its tag. */
  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case tagNone:
        return null;
      case tagTrue:
        return true;
      case tagFalse:
        return false;
      case tagInt32: {
        this.need(4);
        const value = this.view.getInt32(this.offset, true);
        this.offset += 4;
        return value;
      }
      case tagInt64: {
        this.need(8);
        const low = this.view.getUint32(this.offset, true);
        const high = this.view.getInt32(this.offset + 4, true);
        this.offset += 8;
        return high * two32 + low;
      }
      case tagReal: {
        this.need(8);
        const value = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return value;
      }
      case tagText:
        return this.readTextBody();
      case tagList: {
        const count = this.readUint32();
        // Every element takes at least one byte: a count beyond the bytes left is a cut record.
        this.need(count);
        const values = new Array<unknown>(count);
        for (let i = 0; i < count; i += 1) values[i] = this.readValue();
        return values;
      }
      case tagRecord: {
        const typeId = this.readByte();
        return this.registry.adapter(typeId).read(this);
      }
      default:
        throw new StoredRecordError(`unknown value tag ${tag} at byte ${this.offset - 1}`);
    }
  }

  private readTextBody(): string {
    const length = this.readUint32();
    this.need(length);
    const start = this.offset;
    this.offset = start + length;
    const text = decodeText(this.bytes, start, start + length);
    if (text === null) throw new StoredRecordError('a text ends inside a character');
    return text;
  }

  /** The next byte, left unread. */
  peekByte(): number {
    this.need(1);
    return this.bytes[this.offset];
  }

  /**
   * Reads one record's fields (the count, then index and value pairs) and builds the record from
   * them. Records as this codec writes them, indices ascending and each once, are read straight
   * from the bytes; anything else is read again into a table by index, where a later index
   * overrides an earlier one. Both give the same record.
   */
  readRecord<T>(typeName: string, build: (fields: StoredFields) => T): T {
    const start = this.offset;
    const count = this.readByte();
    try {
      const fields = new StoredFields(typeName, this, count);
      const record = build(fields);
      if (fields.finishInOrder()) return record;
    } catch (error) {
      if (error !== readAgainByIndex) throw error;
    }
    this.offset = start;
    return build(this.readFieldTable(typeName));
  }

  private readFieldTable(typeName: string): StoredFields {
    const count = this.readByte();
    const fields = new StoredFields(typeName, null, 0);
    for (let i = 0; i < count; i += 1) {
      const index = this.readByte();
      // The tag tells integers from reals, which read as the same numbers.
      const tag = this.peekByte();
      fields.set(index, tag, this.readValue());
    }
    return fields;
  }
}

type RecordClass<T> = abstract new (...args: never[]) => T;

/** Thrown inside `readRecord` when the record's pairs are not in the order read. */
class ReadAgainByIndex extends Error {}
const readAgainByIndex = new ReadAgainByIndex('read the record again by index');

/**
 * The fields of one stored record by index, each taken by its kind. An absent index reads as
 * none; a field that may not be none must be present with its kind, else the read fails.
 *
 * In order (with a reader): each field is read from the bytes when asked for; a field asked out of
 * order, absent or of another kind makes `readRecord` read the record again by index.
 * By index (no reader): the pairs were read into a table first.
 */
export class StoredFields {
  private pending: number;
  private lastIndex = -1;
  private readonly indices: number[] = [];
  private readonly tags: number[] = [];
  private readonly values: unknown[] = [];
  // The field last asked for.
  private tag = tagNone;
  private value: unknown = null;

  constructor(
    private readonly typeName: string,
    private readonly reader: BinaryReader | null,
    pending: number,
  ) {
    this.pending = pending;
  }

  set(index: number, tag: number, value: unknown): void {
    this.indices.push(index);
    this.tags.push(tag);
    this.values.push(value);
  }

  /** Reads the pairs no field asked for; false when one of them may override a field taken. */
  finishInOrder(): boolean {
    const reader = this.reader;
    if (reader === null) return true;
    while (this.pending > 0) {
      this.pending -= 1;
      const index = reader.readByte();
      reader.readValue();
      if (index <= this.lastIndex) return false;
    }
    return true;
  }

  private load(index: number): void {
    const reader = this.reader;
    if (reader !== null) {
      if (this.pending > 0 && index > this.lastIndex && reader.peekByte() === index) {
        reader.readByte();
        this.pending -= 1;
        this.lastIndex = index;
        this.tag = reader.peekByte();
        this.value = reader.readValue();
        return;
      }
      throw readAgainByIndex;
    }
    // The last pair with the index counts.
    const indices = this.indices;
    for (let at = indices.length - 1; at >= 0; at -= 1) {
      if (indices[at] === index) {
        this.tag = this.tags[at];
        this.value = this.values[at];
        return;
      }
    }
    this.tag = tagNone;
    this.value = null;
  }

  private failure(index: number, expected: string): Error {
    if (this.reader !== null) return readAgainByIndex;
    return new StoredRecordError(
      `${this.typeName} field ${index}: expected ${expected}, found ${describeTag(this.tag)}`,
    );
  }

  int(index: number): number {
    this.load(index);
    const tag = this.tag;
    if (tag === tagInt32 || tag === tagInt64) return this.value as number;
    throw this.failure(index, 'an integer');
  }

  optInt(index: number): number | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    if (tag === tagInt32 || tag === tagInt64) return this.value as number;
    throw this.failure(index, 'an integer or none');
  }

  optReal(index: number): number | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    if (tag === tagReal) return this.value as number;
    throw this.failure(index, 'a real or none');
  }

  number(index: number): number {
    this.load(index);
    const tag = this.tag;
    if (tag === tagInt32 || tag === tagInt64 || tag === tagReal) return this.value as number;
    throw this.failure(index, 'a number');
  }

  optNumber(index: number): number | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    if (tag === tagInt32 || tag === tagInt64 || tag === tagReal) return this.value as number;
    throw this.failure(index, 'a number or none');
  }

  text(index: number): string {
    this.load(index);
    if (this.tag === tagText) return this.value as string;
    throw this.failure(index, 'a text');
  }

  optText(index: number): string | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    if (tag === tagText) return this.value as string;
    throw this.failure(index, 'a text or none');
  }

  bool(index: number): boolean {
    this.load(index);
    const tag = this.tag;
    if (tag === tagTrue || tag === tagFalse) return tag === tagTrue;
    throw this.failure(index, 'a truth value');
  }

  optBool(index: number): boolean | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    if (tag === tagTrue || tag === tagFalse) return tag === tagTrue;
    throw this.failure(index, 'a truth value or none');
  }

  record<T>(index: number, type: RecordClass<T>): T {
    this.load(index);
    const value = this.value;
    if (this.tag === tagRecord && value instanceof type) return value;
    throw this.failure(index, `a ${type.name}`);
  }

  optRecord<T>(index: number, type: RecordClass<T>): T | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    const value = this.value;
    if (tag === tagRecord && value instanceof type) return value;
    throw this.failure(index, `a ${type.name} or none`);
  }

  list<T>(index: number, type: RecordClass<T>): T[] {
    this.load(index);
    if (this.tag === tagList && allOf(this.value as unknown[], type)) return this.value as T[];
    throw this.failure(index, `a list of ${type.name}`);
  }

  optList<T>(index: number, type: RecordClass<T>): T[] | null {
    this.load(index);
    const tag = this.tag;
    if (tag === tagNone) return null;
    if (tag === tagList && allOf(this.value as unknown[], type)) return this.value as T[];
    throw this.failure(index, `a list of ${type.name} or none`);
  }
}

function allOf<T>(values: unknown[], type: RecordClass<T>): boolean {
  for (const value of values) if (!(value instanceof type)) return false;
  return true;
}

/** The bytes of a stored record as a box keeps them: tag, type id and fields. */
export function encodeRecord<T>(adapter: TypeAdapter<T>, value: T): Uint8Array {
  // One buffer serves every record; adapters never encode a record of their own while writing.
  scratch.reset();
  scratch.writeRecord(adapter, value);
  return scratch.toBytes();
}

const scratch = new BinaryWriter(4096);

/**
 * Reads a stored record written by `encodeRecord`, checking that it is of the expected type and
 * that no bytes are left after it.
 */
export function decodeRecord<T>(
  registry: AdapterRegistry,
  bytes: Uint8Array,
  type: RecordClass<T>,
): T {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.readValue();
  if (!(value instanceof type)) {
    throw new StoredRecordError(`the stored value is not a ${type.name}`);
  }
  if (reader.remaining > 0) {
    throw new StoredRecordError(
      `the stored ${type.name} is followed by ${reader.remaining} unread byte(s)`,
    );
  }
  return value;
}
