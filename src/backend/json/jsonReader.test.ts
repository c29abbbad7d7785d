/*
 * Pins which parsed JSON values each field kind accepts or refuses, and how an error names the
 * place. Two helpers put one value under the key `field` and read it as required or optional, so
 * one table can test both. The later tests nest reader functions, each handed the JsonFields of
 * its own object, and run them through readJsonRecord and readJsonList.
 */
import { JsonFields, JsonReadError, readJsonList, readJsonRecord } from './jsonReader';

/**
 * Each kind is also the name of the required method on JsonFields, so readRequired can look it up
 * directly.
 */
type Kind = 'int' | 'real' | 'number' | 'text' | 'bool';

function readRequired(kind: Kind, value: unknown): unknown {
  return JsonFields.of({ field: value })[kind]('field');
}

function readOptional(kind: Kind, value: unknown): unknown {
  // Undefined becomes an empty object so that the key is truly absent; readRequired instead keeps
  // the key with undefined as its value.
  const fields = JsonFields.of(value === undefined ? {} : { field: value });
  switch (kind) {
    case 'int':
      return fields.optInt('field');
    case 'real':
      return fields.optReal('field');
    case 'number':
      return fields.optNumber('field');
    case 'text':
      return fields.optText('field');
    case 'bool':
      return fields.optBool('field');
  }
}

describe('field kinds', () => {
  // 0, the empty text and false must come back as themselves; an optional read that tested for
  // truthiness would turn them into null.
  test.each<[Kind, unknown, unknown]>([
    ['int', 12, 12],
    ['int', -3, -3],
    ['int', 0, 0],
    ['real', 4.5, 4.5],
    // A parsed 4.0 is the number 4: a whole number must not fail a real field.
    ['real', 4, 4],
    ['number', 12, 12],
    ['number', 12.5, 12.5],
    ['text', '', ''],
    ['text', 'abc', 'abc'],
    ['bool', false, false],
    ['bool', true, true],
  ])('%s accepts %p', (kind, value, expected) => {
    expect(readRequired(kind, value)).toBe(expected);
    expect(readOptional(kind, value)).toBe(expected);
  });

  // Nothing is coerced: '12' is not 12 and 0 is not false. NaN has the type number, so a typeof
  // check alone would let it through.
  test.each<[Kind, unknown]>([
    ['int', 12.5],
    ['int', '12'],
    ['int', true],
    ['real', '4.5'],
    ['real', Number.NaN],
    ['number', null],
    ['text', 5],
    ['text', ['a']],
    ['bool', 'true'],
    ['bool', 0],
  ])('%s refuses %p', (kind, value) => {
    expect(() => readRequired(kind, value)).toThrow(JsonReadError);
  });

  test.each<Kind>(['int', 'real', 'number', 'text', 'bool'])(
    'a required %s must be present; an optional one gives null for absent and null',
    (kind) => {
      expect(() => readRequired(kind, undefined)).toThrow(JsonReadError);
      expect(() => readRequired(kind, null)).toThrow(JsonReadError);
      expect(readOptional(kind, undefined)).toBeNull();
      expect(readOptional(kind, null)).toBeNull();
    },
  );

  test('an optional field still refuses a value of another type', () => {
    expect(() => readOptional('int', 'x')).toThrow(
      'field: expected an integer or null, found the text "x"',
    );
  });
});

describe('nested records and lists', () => {
  interface Leaf {
    id: number;
  }
  const readLeaf = (fields: JsonFields): Leaf => ({ id: fields.int('id') });
  const readTree = (fields: JsonFields) => ({
    items: fields.list('items', (item) => ({ leaves: item.list('leaves', readLeaf) })),
    extra: fields.optObject('extra', readLeaf),
    more: fields.optList('more', readLeaf),
  });

  test('reads lists in array order, absent optional lists as empty', () => {
    const tree = readJsonRecord(
      { items: [{ leaves: [{ id: 1 }, { id: 2 }] }, { leaves: [] }] },
      readTree,
    );
    // An absent optional object gives null but an absent optional list gives an empty one, so a
    // caller can loop over it without a check.
    expect(tree).toEqual({
      items: [{ leaves: [{ id: 1 }, { id: 2 }] }, { leaves: [] }],
      extra: null,
      more: [],
    });
  });

  test.each([
    [
      { items: [{ leaves: [{ id: 1 }, { id: 'two' }] }] },
      'items[0].leaves[1].id: expected an integer',
    ],
    [
      { items: [{ leaves: [{ id: 1 }] }, { leaves: [7] }] },
      'items[1].leaves[0]: expected an object, found number 7',
    ],
    [{ items: {} }, 'items: expected an array, found an object'],
    [{}, 'items: expected an array, found nothing'],
    [{ items: [], extra: [] }, 'extra: expected an object or null, found an array'],
    [{ items: [], more: 'x' }, 'more: expected an array or null'],
  ])('a failure names the path of the field: %j', (value, message) => {
    // Given a string, toThrow looks for a substring, so a row may leave out what was found.
    expect(() => readJsonRecord(value, readTree)).toThrow(message);
  });

  test('the top-level value must be an object, and a list of them', () => {
    expect(() => readJsonRecord([], readLeaf)).toThrow('value: expected an object, found an array');
    expect(readJsonList([{ id: 1 }, { id: 2 }], readLeaf)).toEqual([{ id: 1 }, { id: 2 }]);
    // A list element has no enclosing field, so its path starts with the zero-based index.
    expect(() => readJsonList([{ id: 1 }, { id: null }], readLeaf)).toThrow(
      '[1].id: expected an integer',
    );
    expect(() => readJsonList({}, readLeaf)).toThrow(JsonReadError);
  });
});
