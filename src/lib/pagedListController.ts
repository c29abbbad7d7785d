/** What a paged list shows: the items loaded so far and the key of the page to ask for next. */
export interface PagedListValue<T> {
  readonly items: readonly T[];
  /** null: the last page has arrived and the list asks for no further page. */
  readonly nextPageKey: number | null;
  /**
   * Why the page `nextPageKey` could not be loaded. The list keeps its items and asks for no page
   * until `retry` (or a refresh).
   */
  readonly error?: string;
}

export type PagedListListener<T> = (value: PagedListValue<T>) => void;

/** Told the key of the page the list needs next. */
export type PageRequestListener = (pageKey: number) => void;

export interface PagedListOptions {
  /** The key of the first page, asked for again after a refresh. */
  firstPageKey?: number;
  /**
   * While a next page key is set, building one of the last `prefetchThreshold` items asks for the
   * next page (the first item when fewer are loaded).
   */
  prefetchThreshold?: number;
  /** Runs a request after the frame that asked for it; a timer unless the caller brings another. */
  schedule?: (run: () => void) => void;
}

const defaultPrefetchThreshold = 6;

/**
 * Holds a paged list's value, tells its listeners of every change, and decides when the list needs
 * a further page. A page is asked for once: a request that is never answered (a failed load) leaves
 * the loaded items as they are and asks for nothing more until the list is refreshed.
 */
export class PagedListController<T> {
  readonly firstPageKey: number;
  readonly prefetchThreshold: number;
  private current: PagedListValue<T>;
  private readonly listeners = new Set<PagedListListener<T>>();
  private readonly pageRequestListeners = new Set<PageRequestListener>();
  private readonly schedule: (run: () => void) => void;
  /** The key asked for and not answered yet. */
  private requestedKey: number | null = null;
  /** The furthest item the list has built since the value last started over. */
  private furthestBuilt = -1;
  /** Bumped when the list starts over, so that a request scheduled before cannot go out after. */
  private generation = 0;
  private disposed = false;

  constructor(options: PagedListOptions = {}) {
    this.firstPageKey = options.firstPageKey ?? 0;
    this.prefetchThreshold = Math.max(1, options.prefetchThreshold ?? defaultPrefetchThreshold);
    this.schedule = options.schedule ?? ((run) => void setTimeout(run, 0));
    this.current = { items: [], nextPageKey: this.firstPageKey };
  }

  get value(): PagedListValue<T> {
    return this.current;
  }

  set value(next: PagedListValue<T>) {
    const startsOver = next.items.length === 0 || next.items.length < this.current.items.length;
    if (startsOver) {
      this.generation += 1;
      this.furthestBuilt = -1;
    }
    if (startsOver || next.nextPageKey !== this.current.nextPageKey || next.items.length > 0) {
      this.requestedKey = null;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
    this.askWhenDue();
  }

  get items(): readonly T[] {
    return this.current.items;
  }

  get nextPageKey(): number | null {
    return this.current.nextPageKey;
  }

  /**
   * Puts changed items in place of the loaded ones (an updated entry), keeping the next page key
   * and any page asked for and not answered yet: this is no page answer.
   */
  replaceItems(items: readonly T[]): void {
    this.current = { ...this.current, items };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /**
   * The page `pageKey` failed: the items stay and the key is kept for a retry. A failure of any
   * other page (one asked for before a refresh) changes nothing.
   */
  pageFailed(pageKey: number, message: string): void {
    if (this.current.nextPageKey !== pageKey) return;
    // The failed key stays the requested one, so nothing asks for it again before the retry.
    this.requestedKey = pageKey;
    this.current = { items: this.current.items, nextPageKey: pageKey, error: message };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Asks again, at once, for the page that failed. */
  retry(): void {
    const key = this.current.nextPageKey;
    if (this.current.error === undefined || key === null) return;
    this.current = { items: this.current.items, nextPageKey: key };
    this.requestedKey = null;
    for (const listener of [...this.listeners]) listener(this.current);
    this.askWhenDue(true);
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: PagedListListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The list's source of pages. A list with nothing loaded asks at once for its first page;
   * returns the function that removes the listener again.
   */
  addPageRequestListener(listener: PageRequestListener): () => void {
    this.pageRequestListeners.add(listener);
    this.askWhenDue();
    return () => {
      this.pageRequestListeners.delete(listener);
    };
  }

  /** The list view calls this for each item it builds. */
  itemBuilt(index: number): void {
    if (index <= this.furthestBuilt) return;
    this.furthestBuilt = index;
    this.askWhenDue();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private askWhenDue(now = false): void {
    const key = this.current.nextPageKey;
    if (key === null || this.requestedKey === key || this.disposed) return;
    if (this.current.error !== undefined) return;
    if (this.pageRequestListeners.size === 0) return;
    const count = this.current.items.length;
    const due =
      now || count === 0 || this.furthestBuilt >= Math.max(0, count - this.prefetchThreshold);
    if (!due) return;
    this.requestedKey = key;
    const generation = this.generation;
    this.schedule(() => {
      if (this.disposed || generation !== this.generation || this.requestedKey !== key) return;
      for (const listener of [...this.pageRequestListeners]) listener(key);
    });
  }
}

/** The old items followed by the new ones; the list asks next for `nextPageKey`. */
export function appendPageWithKey<T>(
  controller: PagedListController<T>,
  items: readonly T[],
  nextPageKey: number,
): void {
  controller.value = { items: controller.value.items.concat(items), nextPageKey };
}

/** The last page: the old items followed by the new ones, and no further page. */
export function appendPage<T>(controller: PagedListController<T>, items: readonly T[]): void {
  controller.value = { items: controller.value.items.concat(items), nextPageKey: null };
}

/** No items and the first page key: the list asks for the first page again. */
export function refreshPagedList<T>(controller: PagedListController<T>): void {
  controller.value = { items: [], nextPageKey: controller.firstPageKey };
}

/**
 * Puts `item` in place of the first loaded item that `matches`, in a copy of the item list; no
 * match changes nothing. Any page asked for and not answered stays asked for.
 */
export function replaceFirstItem<T>(
  controller: PagedListController<T>,
  matches: (item: T) => boolean,
  item: T,
): void {
  const items = controller.items;
  const index = items.findIndex(matches);
  if (index < 0) return;
  const next = items.slice();
  next[index] = item;
  controller.replaceItems(next);
}
