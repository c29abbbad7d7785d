import { Equatable } from '../../lib/equatable';

/** One entry of the feed list: a single item, or two items shown side by side. */
export class FeedRow<T> extends Equatable {
  private constructor(
    /** Set for a single item. */
    readonly item: T | undefined,
    /** Set for a pair. */
    readonly pair: readonly [T, T] | undefined,
  ) {
    super();
  }

  static single<T>(item: T): FeedRow<T> {
    return new FeedRow<T>(item, undefined);
  }

  static pair<T>(first: T, second: T): FeedRow<T> {
    return new FeedRow<T>(undefined, [first, second]);
  }

  override get props(): readonly unknown[] {
    return [this.item, this.pair];
  }
}

/**
 * The id of a feed row: its item's id, or its two items' ids joined by "_" for a pair; the key
 * and testID of the row.
 */
export function feedRowId<T>(row: FeedRow<T>, idOf: (item: T) => string | number): string {
  if (row.pair) return `${idOf(row.pair[0])}_${idOf(row.pair[1])}`;
  return String(idOf(row.item as T));
}

/** The name the shared core of the app gives a feed row. */
export { FeedRow as FeedEntry };
