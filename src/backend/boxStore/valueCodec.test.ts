/*
 * Exercises the binary value codec together with the stored-record adapters. Random records from
 * fixed seeds go out through encodeRecord and back through decodeRecord, while other tests write
 * bytes by hand to control field order and kinds exactly. The decodes share one registry filled at
 * load time, because the bytes carry only a type id and the reader looks up the adapter by it.
 */
import {
  Random,
  randomTimeTracking,
  randomTrainer,
  randomWorkout,
  randomWorkoutType,
} from './__fixtures__/randomStoredRecords';
import {
  storedRecordAdapters,
  StoredTimeTracking,
  storedTimeTrackingAdapter,
  StoredTrainer,
  storedTrainerAdapter,
  StoredWorkout,
  storedWorkoutAdapter,
  StoredWorkoutMood,
  storedWorkoutMoodAdapter,
  StoredWorkoutTag,
  storedWorkoutTagAdapter,
  StoredWorkoutType,
  storedWorkoutTypeAdapter,
} from './storedRecords';
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  decodeRecord,
  encodeRecord,
  notEnoughBytesMessage,
  StoredRecordError,
  type TypeAdapter,
} from './valueCodec';

/**
 * Registering throws on a repeated type id, so two adapters sharing one would stop these tests at
 * load time.
 */
const registry = new AdapterRegistry();
for (const adapter of storedRecordAdapters) registry.register(adapter);

type AnyRecord = StoredWorkout | StoredWorkoutType | StoredTrainer | StoredTimeTracking;

/**
 * The casts let adapters of different record types share one array, so the compiler no longer
 * checks the pairing: a row's maker must build the class its adapter writes.
 */
const makers: [string, TypeAdapter<AnyRecord>, (r: Random) => AnyRecord][] = [
  ['StoredWorkout', storedWorkoutAdapter as TypeAdapter<AnyRecord>, randomWorkout],
  ['StoredWorkoutType', storedWorkoutTypeAdapter as TypeAdapter<AnyRecord>, randomWorkoutType],
  ['StoredTrainer', storedTrainerAdapter as TypeAdapter<AnyRecord>, randomTrainer],
  ['StoredTimeTracking', storedTimeTrackingAdapter as TypeAdapter<AnyRecord>, randomTimeTracking],
];

function randomRecords(
  seed: number,
  count: number,
  longTexts = true,
): [TypeAdapter<AnyRecord>, AnyRecord][] {
  const random = new Random(seed, longTexts);
  return Array.from({ length: count }, () => {
    const [, adapter, make] = random.pick(makers);
    return [adapter, make(random)];
  });
}

describe('random stored records', () => {
  test('a thousand round-trip exactly', () => {
    for (const [adapter, record] of randomRecords(20240502, 1000)) {
      const decoded = decodeRecord(registry, encodeRecord(adapter, record), adapter.type);
      // Object.is semantics: -0 and NaN would show a lossy number encoding.
      expect(decoded).toStrictEqual(record);
    }
  });

  test('every truncation fails with the message, never with a wrong record', () => {
    // The set reduces many cuts to their distinct outcomes. A decode that succeeds adds its
    // lengths, so the final comparison shows which cut slipped through.
    const outcomes = new Set<string>();
    for (const [adapter, record] of randomRecords(7, 60, false)) {
      const bytes = encodeRecord(adapter, record);
      for (let length = 0; length < bytes.length; length += 1) {
        try {
          // The shorter view shares its buffer with the full record, so the reader must measure
          // against the view's length. A text cut midway has to fail on its byte count before it
          // is decoded, or another message would appear.
          decodeRecord(registry, bytes.subarray(0, length), adapter.type);
          outcomes.add(`a record from ${length} of ${bytes.length} bytes`);
        } catch (error) {
          outcomes.add(error instanceof Error ? error.message : String(error));
        }
      }
    }
    expect([...outcomes]).toEqual([notEnoughBytesMessage]);
  });
});

test('a tracking record an older build wrote, without the idempotency key, still reads', () => {
  // The spread keeps the type id, class and read method, so the registered adapter reads these
  // bytes like any other tracking record.
  const older: TypeAdapter<StoredTimeTracking> = {
    ...storedTimeTrackingAdapter,
    write: (w, v) => {
      w.writeFieldCount(8);
      w.intField(0, v.studentId);
      w.textField(1, v.workoutTrackType);
      w.textField(2, v.workoutExecutionId);
      w.optIntField(3, v.workoutId);
      w.optIntField(4, v.movementId);
      w.optIntField(5, v.workoutGroupId);
      w.optIntField(6, v.workoutGroupItemId);
      w.optIntField(7, v.executionTime);
    },
  };
  const record = new StoredTimeTracking({
    studentId: 57,
    workoutTrackType: 'MOVEMENT_COMPLETE',
    workoutExecutionId: 'exec',
    workoutId: 4107,
    movementId: null,
    workoutGroupId: 31,
    workoutGroupItemId: null,
    executionTime: 42,
    idempotencyKey: 'not written by the older build',
  });
  const decoded = decodeRecord(registry, encodeRecord(older, record), StoredTimeTracking);
  expect(decoded).toStrictEqual(new StoredTimeTracking({ ...record, idempotencyKey: null }));
});

describe('values', () => {
  function roundTrip(write: (writer: BinaryWriter) => void): unknown {
    // Starting at one byte makes the buffer grow: an integer needs five bytes, which takes the
    // size from 1 through 2 and 4 to 8.
    const writer = new BinaryWriter(1);
    write(writer);
    const reader = new BinaryReader(writer.toBytes(), registry);
    const value = reader.readValue();
    expect(reader.remaining).toBe(0);
    return value;
  }

  // The values sit on both sides of the 32-bit limits. For -(2 ** 31) - 1 the 64-bit form stores
  // low 2147483647 and high -1, and reading gives -4294967296 + 2147483647 = -2147483649.
  test.each([
    0,
    1,
    -1,
    2 ** 31 - 1,
    -(2 ** 31),
    2 ** 31,
    -(2 ** 31) - 1,
    2 ** 53 - 1,
    -(2 ** 53 - 1),
  ])('the integer %p', (value) => {
    expect(roundTrip((w) => w.writeInt(value))).toBe(value);
  });

  // 2 ** 53 is whole but refused, because 2 ** 53 + 1 rounds to the same number and the two could
  // not be told apart.
  test.each([1.5, 2 ** 53, 1.5e300, Number.NaN])(
    'an integer field refuses %p rather than store it wrongly',
    (value) => {
      expect(() => new BinaryWriter().writeInt(value)).toThrow(StoredRecordError);
    },
  );

  // Standard encoders such as TextEncoder replace a lone surrogate with U+FFFD, so those two rows
  // pass only if the codec keeps it.
  test.each([
    '',
    'plain',
    'ÆØÅ æøå',
    '日本語',
    '😀 and 𝄞',
    'lone \ud800 high',
    'lone \udfff low',
    '\u0000',
  ])('the text %p', (text) => {
    expect(roundTrip((w) => w.writeText(text))).toBe(text);
  });

  test('a long text takes several slices', () => {
    const text = 'ab€'.repeat(10_000);
    expect(roundTrip((w) => w.writeText(text))).toBe(text);
  });

  test('a number keeps whether it was an integer or a real', () => {
    const writer = new BinaryWriter();
    writer.writeNumber(4);
    writer.writeNumber(4.5);
    writer.writeNumber(-0);
    const bytes = writer.toBytes();
    // The integer 4 fills bytes 0 to 4 and the real 4.5 bytes 5 to 13, so the tags stand at 0, 5
    // and 14. Negative zero goes out as a real because the integer form would drop its sign.
    expect([bytes[0], bytes[5], bytes[14]]).toEqual([3, 5, 5]);
  });
});

describe('reading by kind', () => {
  function recordWith(write: (writer: BinaryWriter) => void): Uint8Array {
    const writer = new BinaryWriter();
    writer.writeByte(8);
    writer.writeByte(storedWorkoutTagAdapter.typeId);
    write(writer);
    return writer.toBytes();
  }

  test('an absent optional index reads as none, a later index overrides an earlier one', () => {
    // With index 1 missing, the in-order read gives up and the pairs are read into a table, which
    // is searched from the end, so 'SPORT' wins over 'old'.
    const bytes = recordWith((w) => {
      w.writeFieldCount(3);
      w.intField(0, 1);
      w.textField(2, 'old');
      w.textField(2, 'SPORT');
    });
    expect(decodeRecord(registry, bytes, StoredWorkoutTag)).toEqual(
      new StoredWorkoutTag({ id: 1, text: null, type: 'SPORT' }),
    );
  });

  test('pairs in any order read as the same record', () => {
    const bytes = recordWith((w) => {
      w.writeFieldCount(3);
      w.textField(2, 'SPORT');
      w.optTextField(1, 'Yoga');
      w.intField(0, 5);
    });
    expect(decodeRecord(registry, bytes, StoredWorkoutTag)).toEqual(
      new StoredWorkoutTag({ id: 5, text: 'Yoga', type: 'SPORT' }),
    );
  });

  // These messages come from the second read, by index, since a mismatch in the first only
  // triggers the reread. The real 1 decodes to the same number as the integer 1, so only its tag
  // gives it away.
  test.each<[string, (w: BinaryWriter) => void, string]>([
    [
      'a missing required field',
      (w) => (w.writeFieldCount(1), w.intField(0, 1)),
      'field 2: expected a text, found none',
    ],
    [
      'a text where an integer belongs',
      (w) => (w.writeFieldCount(2), w.textField(0, '1'), w.textField(2, 't')),
      'field 0',
    ],
    [
      'a real where an integer belongs',
      (w) => (w.writeFieldCount(2), w.optRealField(0, 1), w.textField(2, 't')),
      'field 0',
    ],
    [
      'an integer where a text belongs',
      (w) => (w.writeFieldCount(2), w.intField(0, 1), w.intField(2, 2)),
      'field 2',
    ],
  ])('%s fails the read', (_case, write, message) => {
    expect(() => decodeRecord(registry, recordWith(write), StoredWorkoutTag)).toThrow(
      StoredRecordError,
    );
    expect(() => decodeRecord(registry, recordWith(write), StoredWorkoutTag)).toThrow(message);
  });

  test('a list must hold records of its type', () => {
    const writer = new BinaryWriter();
    writer.writeRecord(storedWorkoutAdapter, randomWorkout(new Random(3)));
    const bytes = writer.toBytes();
    // The same bytes read under another record type fail instead of giving that type.
    expect(() => decodeRecord(registry, bytes, StoredTrainer)).toThrow('not a StoredTrainer');
    // Field 0 of this record takes an integer, so a list there is refused by its tag, after its
    // element has been decoded through the registry.
    const moods = new BinaryWriter();
    moods.writeByte(8);
    moods.writeByte(storedWorkoutTagAdapter.typeId);
    moods.writeFieldCount(1);
    moods.listField(0, storedWorkoutMoodAdapter, [new StoredWorkoutMood({ id: 1, name: null })]);
    expect(() => decodeRecord(registry, moods.toBytes(), StoredWorkoutTag)).toThrow('field 0');
  });

  test('bytes left after a record make it unreadable', () => {
    const bytes = encodeRecord(storedTrainerAdapter, randomTrainer(new Random(11)));
    // The two added bytes lie beyond the counted fields, so the record itself reads fully and only
    // the check on remaining bytes can object.
    const longer = new Uint8Array(bytes.length + 2);
    longer.set(bytes);
    expect(() => decodeRecord(registry, longer, StoredTrainer)).toThrow(
      new StoredRecordError('the stored StoredTrainer is followed by 2 unread byte(s)'),
    );
    expect(decodeRecord(registry, bytes, StoredTrainer)).toBeInstanceOf(StoredTrainer);
  });

  test('unknown tags and type ids are errors', () => {
    expect(() => new BinaryReader(new Uint8Array([42]), registry).readValue()).toThrow(
      'unknown value tag 42',
    );
    expect(() => new BinaryReader(new Uint8Array([8, 3, 0]), registry).readValue()).toThrow(
      'type id 3',
    );
  });

  test('a type id is registered once', () => {
    const fresh = new AdapterRegistry();
    fresh.register(storedTrainerAdapter);
    expect(() => fresh.register(storedTrainerAdapter)).toThrow('already has an adapter');
    // Type ids are stored in the bytes, so changing this adapter's 1 would stop existing records
    // from reading as trainers.
    expect(fresh.isRegistered(1)).toBe(true);
    expect(fresh.isRegistered(2)).toBe(false);
  });
});
