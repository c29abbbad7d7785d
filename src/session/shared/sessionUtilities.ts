import { getConfigInt } from '../../core/config/config';

/** How far a tracked distance may go, in kilometres, as the configuration says. */
export function trackingDistanceKilometersMax(): number {
  return getConfigInt('tracking_distance_kilometers_max');
}

/** The test every lookup by id uses: holds for an item whose id is the given one. */
export function hasId<T extends { readonly id: unknown }>(id: T['id']): (item: T) => boolean {
  return (item) => item.id === id;
}

export function firstOrNull<T>(items: Iterable<T>): T | null {
  for (const item of items) return item;
  return null;
}

/** The element at a non-negative index, or none past the end; a negative index is an error. */
export function elementAtOrNull<T>(items: Iterable<T>, index: number): T | null {
  if (!Number.isInteger(index) || index < 0) {
    throw new RangeError(`index must be a whole number of 0 or more, not ${index}`);
  }
  let position = 0;
  for (const item of items) {
    if (position === index) return item;
    position += 1;
  }
  return null;
}

/**
 * The instant as a local date-time. A JavaScript date is one instant shown in the device's zone
 * already, so it is handed back as it is.
 */
export function toLocalDateTime(date: Date): Date {
  return date;
}

/** Milliseconds from `second` to `first` (first minus second). */
export function timeBetween(first: Date, second: Date): number {
  return first.getTime() - second.getTime();
}
