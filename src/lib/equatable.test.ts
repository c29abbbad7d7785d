/*
 * Checks value equality and its text form through small Equatable subclasses. Two tables hold
 * pairs that must and must not be equal, and each pair is compared in both directions, because
 * valueEquals picks its branch from the first argument and could otherwise answer differently when
 * swapped.
 */
import { Equatable, valueEquals } from './equatable';

/**
 * The fields are unknown so that a point can hold arrays, maps, dates or other points, which
 * drives the comparison into nested values.
 */
class Point extends Equatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Inherits the same props, leaving the prototype as the sole difference from Point.
 */
class OtherPoint extends Point {}

/**
 * Without fields both classes have empty props lists, so equality rests on the class alone.
 */
class Loading extends Equatable {}
class Idle extends Equatable {}

/**
 * Each call builds a separate Date, so equal days cannot pass by identity and must be compared by
 * time.
 */
const day = (iso: string) => new Date(iso);

describe('valueEquals', () => {
  test.each<[string, unknown, unknown]>([
    ['same class, same props', new Point(1, 2), new Point(1, 2)],
    ['no props, same class', new Loading(), new Loading()],
    ['nested arrays', new Point([1, [2, 3]]), new Point([1, [2, 3]])],
    ['nested plain objects', new Point({ a: { b: [1] } }), new Point({ a: { b: [1] } })],
    [
      'dates by time',
      new Point(day('2024-05-01T10:00:00Z')),
      new Point(day('2024-05-01T10:00:00Z')),
    ],
    ['nested value objects', new Point(new Point(1)), new Point(new Point(1))],
    ['maps by entry', new Map([['a', [1]]]), new Map([['a', [1]]])],
    ['NaN', Number.NaN, Number.NaN],
    ['undefined props', new Point(undefined), new Point(undefined)],
  ])('equal: %s', (_case, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(b, a)).toBe(true);
  });

  test.each<[string, unknown, unknown]>([
    ['different props', new Point(1, 2), new Point(1, 3)],
    ['different classes with the same props', new Point(1, 2), new OtherPoint(1, 2)],
    ['different classes without props', new Loading(), new Idle()],
    ['arrays of other length', [1, 2], [1, 2, 3]],
    ['array and object with the same entries', [1], { 0: 1 }],
    ['deep difference', new Point({ a: { b: [1] } }), new Point({ a: { b: [2] } })],
    ['objects with other keys', { a: 1, b: undefined }, { a: 1, c: undefined }],
    ['dates apart', day('2024-05-01T10:00:00Z'), day('2024-05-01T10:00:01Z')],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]])],
    ['null and an empty object', null, {}],
    ['a number and its text', 1, '1'],
    ['a value object and a plain object', new Point(1, 2), { x: 1, y: 2 }],
  ])('not equal: %s', (_case, a, b) => {
    // The pair with keys b and c is the subtle one: both objects have two keys, and reading the
    // absent b also gives undefined, so only the own-key check tells them apart.
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });
});

test('equals and toString follow the props', () => {
  expect(new Point(1, 'a').equals(new Point(1, 'a'))).toBe(true);
  expect(new Point(1, 'a').equals(new Point(1, 'b'))).toBe(false);
  // Strings are quoted, nested points use their own toString, and the 0 is the default y.
  expect(new Point([1], new Point('b')).toString()).toBe('Point([1], Point("b", 0))');
});
