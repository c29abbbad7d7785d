import { whenState, type PagedListFollowing } from '../../lib/pagedListFollower';
import { feedRowId, type FeedRow } from './feedRow';
import { FeedLastPage, FeedPageLoaded, type FeedState } from './feedStates';

/**
 * How the feed list follows the feed machine: its pages and its last page. Loading and failures
 * change nothing, so the list keeps what it shows; a row is known by the ids of its items, as
 * `idOf` gives them.
 */
export function feedFollowing<T>(
  idOf: (item: T) => string | number,
): PagedListFollowing<FeedState, FeedRow<T>> {
  return {
    idOf: (row) => feedRowId(row, idOf),
    page: whenState(FeedPageLoaded, (state) => ({
      items: (state as FeedPageLoaded<T>).rows,
      pageKey: state.pageKey,
    })),
    lastPage: whenState(FeedLastPage, (state) => ({ items: (state as FeedLastPage<T>).rows })),
  };
}
