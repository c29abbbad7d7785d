/*
 * Covers the small session helpers: the configured distance limit, lookups by id or position, and
 * date arithmetic. Only the limit depends on outside state, so its cases install a fake
 * configuration first; the others are plain calls on literals.
 */
import { setConfigInstance } from '../../core/config/config';
import { FakeRemoteConfig } from '../../platform/remoteConfig/fake';
import {
  elementAtOrNull,
  firstOrNull,
  hasId,
  timeBetween,
  toLocalDateTime,
  trackingDistanceKilometersMax,
} from './sessionUtilities';

describe('session utilities', () => {
  test.each([
    ['a whole number', '12', 12],
    ['a word', 'fifty', 0],
    ['nothing', '', 0],
  ])('reads the distance limit from configuration: %s', async (_case, value, limit) => {
    const config = new FakeRemoteConfig();
    // Defaults are given as text, so the cases also show that a word or an empty value reads as 0.
    await config.setDefaults({ tracking_distance_kilometers_max: value });
    setConfigInstance(config);
    expect(trackingDistanceKilometersMax()).toBe(limit);
  });

  it('finds items by id', () => {
    // Two items share id 9, and the identity check shows that the first of them is found.
    const sections = [{ id: 4 }, { id: 9 }, { id: 9, second: true }];
    expect(sections.find(hasId(9))).toBe(sections[1]);
    expect(sections.filter(hasId(5))).toEqual([]);
  });

  it('takes the first element, or none of an empty sequence', () => {
    expect(firstOrNull([3, 4])).toBe(3);
    expect(firstOrNull(new Set<string>())).toBeNull();
  });

  it('takes the element at an index, none past the end, and refuses a negative index', () => {
    expect(elementAtOrNull(['a', 'b'], 1)).toBe('b');
    expect(elementAtOrNull(['a', 'b'], 2)).toBeNull();
    expect(() => elementAtOrNull(['a'], -1)).toThrow(RangeError);
    expect(() => elementAtOrNull(['a'], -1)).toThrow(/index/);
  });

  it('keeps an instant as it is and measures from the second to the first', () => {
    const start = new Date(2026, 0, 5, 7, 30);
    expect(toLocalDateTime(start)).toBe(start);
    // The first argument is the later instant here, giving plus 90000 ms; the next line swaps the
    // roles and gets minus 1000.
    expect(timeBetween(new Date(start.getTime() + 90_000), start)).toBe(90_000);
    expect(timeBetween(start, new Date(start.getTime() + 1000))).toBe(-1000);
  });
});
