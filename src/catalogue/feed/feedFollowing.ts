import { whenState, type PagedListFollowing } from '../../lib/pagedListFollower';
import { feedRowId, type FeedRow } from './feedRow';
import { FeedError, FeedLastPage, FeedPageLoaded, type FeedState } from './feedStates';

/**
 * How the feed list follows the feed machine: its pages and its last page. Loading changes
 * nothing; a failure names no page, so it fails the one the list waits for (`awaitedKey`), which
 * puts the retry in place of the loading row. A row is known by the ids of its items, as `idOf`
 * gives them.
 */
export function feedFollowing<T>(
  idOf: (item: T) => string | number,
  awaitedKey?: () => number | null,
): PagedListFollowing<FeedState, FeedRow<T>> {
  return {
    idOf: (row) => feedRowId(row, idOf),
    page: whenState(FeedPageLoaded, (state) => ({
      items: (state as FeedPageLoaded<T>).rows,
      pageKey: state.pageKey,
    })),
    lastPage: whenState(FeedLastPage, (state) => ({ items: (state as FeedLastPage<T>).rows })),
    failedPage: (state) => {
      if (!(state instanceof FeedError) || awaitedKey === undefined) return undefined;
      const pageKey = awaitedKey();
      return pageKey === null ? undefined : { pageKey, message: state.message };
    },
  };
}
