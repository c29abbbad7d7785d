import {
  appendPage,
  appendPageWithKey,
  refreshPagedList,
  replaceFirstItem,
  type PagedListController,
} from './pagedListController';

/** A page that further pages may follow: its items and the key of the page it answers. */
export interface FollowedPage<T> {
  readonly items: readonly T[];
  readonly pageKey: number;
}

/** The page that ends the list; without a key it answers whichever page the list waits for. */
export interface FollowedLastPage<T> {
  readonly items: readonly T[];
  readonly pageKey?: number;
}

/** A page that could not be loaded, and why. */
export interface FollowedFailure {
  readonly pageKey: number;
  readonly message: string;
}

/**
 * How one list reads its machine's states: which state is a page, the last page, a failed page, an
 * updated item or a start over, and what each carries. A reader answers undefined (or false) for
 * any other state. The page after a page with key `k` has the key `k + 1`.
 */
export interface PagedListFollowing<S, T> {
  /**
   * The record id of an item: the row's key and testID (never its position), and how an updated
   * item finds the one it replaces. A list shows each record once.
   */
  readonly idOf: (item: T) => string | number;
  readonly page: (state: S) => FollowedPage<T> | undefined;
  readonly lastPage: (state: S) => FollowedLastPage<T> | undefined;
  readonly failedPage?: (state: S) => FollowedFailure | undefined;
  readonly updatedItem?: (state: S) => T | undefined;
  /** A state after which the list starts over from its first page (a filter change). */
  readonly startsOver?: (state: S) => boolean;
}

/**
 * A reader for `PagedListFollowing`: what `read` makes of a state of class `type`, undefined for
 * a state of any other class.
 */
export function whenState<S, R>(
  type: abstract new (...args: never) => S,
  read: (state: S) => R,
): (state: unknown) => R | undefined {
  return (state) => (state instanceof type ? read(state) : undefined);
}

/**
 * Puts a list machine's states onto its paged list controller, as the list's `PagedListFollowing`
 * reads them. The same guards hold for every list: a page is appended only while the list waits
 * for that page's key, and a last page only while the list waits for a page (for its key, when it
 * names one), so an answer that arrives after a refresh started the list over is dropped. A failed
 * page keeps the items and offers that page again; an updated item takes the place of
 * the first item with its id; a start over asks for the first page again.
 */
export class PagedListFollower<S, T> {
  constructor(
    readonly controller: PagedListController<T>,
    readonly following: PagedListFollowing<S, T>,
  ) {}

  /** True when the state is one of the list's own (acted on or dropped by a guard). */
  follow(state: S): boolean {
    const { controller, following } = this;
    const page = following.page(state);
    if (page !== undefined) {
      if (controller.nextPageKey === page.pageKey) {
        appendPageWithKey(controller, page.items, page.pageKey + 1);
      }
      return true;
    }
    const lastPage = following.lastPage(state);
    if (lastPage !== undefined) {
      const awaited = controller.nextPageKey;
      if (awaited !== null && (lastPage.pageKey === undefined || lastPage.pageKey === awaited)) {
        appendPage(controller, lastPage.items);
      }
      return true;
    }
    const failure = following.failedPage?.(state);
    if (failure !== undefined) {
      controller.pageFailed(failure.pageKey, failure.message);
      return true;
    }
    const updated = following.updatedItem?.(state);
    if (updated !== undefined) {
      const id = following.idOf(updated);
      replaceFirstItem(controller, (item) => following.idOf(item) === id, updated);
      return true;
    }
    if (following.startsOver?.(state) === true) {
      refreshPagedList(controller);
      return true;
    }
    return false;
  }
}
