/*
 * Feeds small state objects to a PagedListFollower and checks what its controller holds
 * afterwards. The readers in `following` sort each state into page, last page, failure, update or
 * start over, and `follower()` joins them to a fresh controller. The tests play the source of
 * pages themselves: a page is taken only if its key equals the controller's `nextPageKey` at that
 * moment, so the order of the `follow` calls decides every result.
 */
import { Equatable } from './equatable';
import { PagedListController, refreshPagedList } from './pagedListController';
import { PagedListFollower, whenState, type PagedListFollowing } from './pagedListFollower';

/** A record of the test list: an id and a version, so a replaced record can be told apart. */
interface Item {
  id: string;
  version: number;
}

abstract class State extends Equatable {}

class Page extends State {
  constructor(
    readonly items: Item[],
    readonly key: number,
  ) {
    super();
  }
}

class Last extends State {
  constructor(
    readonly items: Item[],
    readonly key?: number,
  ) {
    super();
  }
}

class Failed extends State {
  constructor(readonly key: number) {
    super();
  }
}

class Updated extends State {
  constructor(readonly item: Item) {
    super();
  }
}

class Filtered extends State {}

/**
 * No reader in `following` matches this class, so `follow` falls through to false.
 */
class Other extends State {}

const following: PagedListFollowing<State, Item> = {
  idOf: (item) => item.id,
  page: whenState(Page, (state) => ({ items: state.items, pageKey: state.key })),
  lastPage: whenState(Last, (state) => ({ items: state.items, pageKey: state.key })),
  failedPage: whenState(Failed, (state) => ({ pageKey: state.key, message: 'offline' })),
  updatedItem: whenState(Updated, (state) => state.item),
  startsOver: (state) => state instanceof Filtered,
};

const items = (...ids: string[]) => ids.map((id) => ({ id, version: 0 }));

function follower(options: Partial<PagedListFollowing<State, Item>> = {}) {
  // This schedule drops the callback, so no page request ever goes out and the tests alone decide
  // which answer arrives when. The first page key is left at its default, 0.
  const controller = new PagedListController<Item>({ schedule: () => undefined });
  // `options` is spread last, so a reader given as undefined replaces the one in `following` and
  // the list behaves as if it had none.
  return new PagedListFollower(controller, { ...following, ...options });
}

const ids = (list: PagedListFollower<State, Item>) => list.controller.items.map((item) => item.id);

describe('the paged list follower', () => {
  it('follows pages, the last page, a failure and an update, and tells its own states apart', () => {
    const list = follower();
    // Key 0 is the one a new controller waits for, so both items are appended and the next key
    // becomes 0 + 1 = 1.
    expect(list.follow(new Page(items('a', 'b'), 0))).toBe(true);
    // The failure is recorded only because 1 is now the awaited key; for any other key
    // `pageFailed` returns without a change.
    expect(list.follow(new Failed(1))).toBe(true);
    expect(list.controller.value).toMatchObject({ nextPageKey: 1, error: 'offline' });
    list.controller.retry();
    expect(list.follow(new Updated({ id: 'b', version: 1 }))).toBe(true);
    // Without a key, the last page answers whichever page is awaited, here 1.
    expect(list.follow(new Last(items('c')))).toBe(true);
    expect(list.follow(new Other())).toBe(false);
    expect(list.controller.items).toEqual([
      { id: 'a', version: 0 },
      { id: 'b', version: 1 },
      { id: 'c', version: 0 },
    ]);
    expect(list.controller.nextPageKey).toBeNull();
    expect(list.follow(new Filtered())).toBe(true);
    expect(list.controller.value).toEqual({ items: [], nextPageKey: 0 });
  });

  it('a list without failures, updates or start overs takes those states for none of its own', () => {
    const list = follower({ failedPage: undefined, updatedItem: undefined, startsOver: undefined });
    list.follow(new Page(items('a'), 0));
    expect(
      [new Failed(1), new Updated({ id: 'a', version: 1 }), new Filtered()].map((state) =>
        list.follow(state),
      ),
    ).toEqual([false, false, false]);
    // The failure left no error, the update left version 0 and the filter state did not empty the
    // list.
    expect(list.controller.value).toEqual({ items: items('a'), nextPageKey: 1 });
  });

  it('appends a page only while it waits for its key, and a last page only while it waits for a page', () => {
    const list = follower();
    // The list waits for 0, so the pages with keys 3 and 5 are both dropped. Page 0 is then taken
    // and moves the key to 1, which lets the last page with key 1 in and sets the key to null.
    list.follow(new Page(items('a'), 3));
    list.follow(new Last(items('b'), 5));
    list.follow(new Page(items('c'), 0));
    list.follow(new Last(items('d'), 1));
    // Once the key is null even a last page without a key is dropped, as no page is awaited any
    // more.
    list.follow(new Last(items('e')));
    list.follow(new Page(items('f'), 2));
    expect(ids(list)).toEqual(['c', 'd']);
    expect(list.controller.nextPageKey).toBeNull();
  });

  it('a page answered again after a refresh is appended once', () => {
    const list = follower();
    list.follow(new Page(items('a', 'b'), 0));
    refreshPagedList(list.controller);
    list.follow(new Page(items('a', 'b'), 0));
    // The first answer after the refresh moved the key from 0 to 1, so this repeat of page 0 no
    // longer matches.
    list.follow(new Page(items('a', 'b'), 0));
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.controller.nextPageKey).toBe(1);
  });
});

test('whenState reads a state of its class and answers undefined for any other', () => {
  const read = whenState(Failed, (state) => state.key);
  expect(read(new Failed(4))).toBe(4);
  expect(read(new Other())).toBeUndefined();
});
