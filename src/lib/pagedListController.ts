/** What a paged list shows: the items loaded so far and the key of the page to ask for next. */
export interface PagedListValue<T> {
  readonly items: readonly T[];
  /** null: the last page has arrived and the list asks for no further page. */
  readonly nextPageKey: number | null;
}

export type PagedListListener<T> = (value: PagedListValue<T>) => void;

/** Holds a paged list's value and tells its listeners of every change. */
export class PagedListController<T> {
  private current: PagedListValue<T> = { items: [], nextPageKey: 0 };
  private readonly listeners = new Set<PagedListListener<T>>();

  get value(): PagedListValue<T> {
    return this.current;
  }

  set value(next: PagedListValue<T>) {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: PagedListListener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The old items followed by the new ones; the list asks next for `nextPageKey`. */
export function appendPageWithKey<T>(
  controller: PagedListController<T>,
  items: readonly T[],
  nextPageKey: number,
): void {
  controller.value = { items: [...controller.value.items, ...items], nextPageKey };
}

/** The last page: the old items followed by the new ones, and no further page. */
export function appendPage<T>(controller: PagedListController<T>, items: readonly T[]): void {
  controller.value = { items: [...controller.value.items, ...items], nextPageKey: null };
}

/** No items and next page key 0: the list asks for the first page again. */
export function refreshPagedList<T>(controller: PagedListController<T>): void {
  controller.value = { items: [], nextPageKey: 0 };
}
