/*
 * Checks the map view of a list: which keys it has, their order, and that it follows later changes
 * of the list.
 */
import { asIndexedMap } from './indexedMap';

test('an empty list is an empty map', () => {
  const map = asIndexedMap([]);
  expect(map.size).toBe(0);
  expect([...map.keys()]).toEqual([]);
  expect(map.get(0)).toBeUndefined();
});

test('positions are the keys, in order, and only they', () => {
  const map = asIndexedMap(['squat', 'lunge', 'plank']);
  expect([...map.entries()]).toEqual([
    [0, 'squat'],
    [1, 'lunge'],
    [2, 'plank'],
  ]);
  // Covers a negative key, a fraction within the range and the first position past the end.
  expect([map.has(-1), map.has(1.5), map.has(3), map.get(2)]).toEqual([
    false,
    false,
    false,
    'plank',
  ]);
});

test('it is a view: a change of the list shows through', () => {
  const list = ['squat'];
  const map = asIndexedMap(list);
  list.push('lunge');
  // Replacing an element leaves the length alone, so this catches copied elements as well as a
  // remembered size.
  list[0] = 'press';
  expect([...map.values()]).toEqual(['press', 'lunge']);
  expect(map.size).toBe(2);
});
