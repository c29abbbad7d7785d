/*
 * Pins down how a paged list decides when to ask for its next page and how its value changes as
 * pages arrive, fail or are refreshed. Requests pass through a scheduler the tests control, so
 * each test alternates between telling the controller something and running a frame, then compares
 * the full sequence of page keys asked for. Page keys are 0 for the first page, and a null next
 * key means the last page has been loaded. Most tests first run one frame to let the request for
 * page 0 go out, which is why the expected sequences begin with 0.
 */
import {
  appendPage,
  appendPageWithKey,
  PagedListController,
  refreshPagedList,
  replaceFirstItem,
  type PagedListValue,
} from './pagedListController';

/** A controller whose requests go out when the test says, and the keys it asked for. */
function controllerUnderTest(prefetchThreshold = 6) {
  // Holds the requests due for the next frame, so a test can act between the moment one is
  // scheduled and the moment it runs.
  const scheduled: (() => void)[] = [];
  const controller = new PagedListController<number>({
    prefetchThreshold,
    schedule: (run) => scheduled.push(run),
  });
  const asked: number[] = [];
  // Having a listener is what makes the first page due, so each controller made here already has a
  // request waiting for the first frame.
  controller.addPageRequestListener((key) => asked.push(key));
  const nextFrame = () => {
    // The queue is emptied before its entries run, so anything scheduled by a run waits for the
    // next frame instead of joining this one.
    for (const run of scheduled.splice(0)) run();
  };
  return { controller, asked, nextFrame };
}

/**
 * Consecutive numbers starting at the given one: page(4, 4) is 4, 5, 6, 7.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the paged list controller', () => {
  it('appends pages, ends with the last one and starts over on refresh, telling its listeners', () => {
    const controller = new PagedListController<string>();
    const heard: PagedListValue<string>[] = [];
    controller.addListener((value) => heard.push(value));

    expect(controller.value).toEqual({ items: [], nextPageKey: 0 });
    appendPageWithKey(controller, ['a', 'b'], 1);
    appendPage(controller, ['c']);
    refreshPagedList(controller);

    // The listener hears one value per change and nothing on being added. The last page sets the
    // next key to null, and the refresh returns to the empty starting value.
    expect(heard).toEqual([
      { items: ['a', 'b'], nextPageKey: 1 },
      { items: ['a', 'b', 'c'], nextPageKey: null },
      { items: [], nextPageKey: 0 },
    ]);
  });

  it('keeps earlier values unchanged and stops telling a removed listener', () => {
    const controller = new PagedListController<number>();
    const listener = jest.fn();
    const remove = controller.addListener(listener);
    appendPageWithKey(controller, [1], 1);
    // Kept across the second append to show that a page is added by building a new list; pushing
    // onto the old array would change this value too.
    const first = controller.value;
    remove();
    appendPageWithKey(controller, [2], 2);

    expect(first.items).toEqual([1]);
    expect(controller.value.items).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks for the first page once, after the frame, when a source of pages is there', () => {
    const { asked, nextFrame, controller } = controllerUnderTest();
    expect(asked).toEqual([]);
    nextFrame();
    expect(asked).toEqual([0]);
    // The first page has been asked for but not answered, so building an item must not send a
    // second request for it.
    controller.itemBuilt(0);
    nextFrame();
    expect(asked).toEqual([0]);
  });

  // The trigger is the item at loaded count minus threshold, here 6. With 10 items that is index
  // 4, so 3 does not ask and 4 does; with 7 it is index 1, so item 0 does not ask; with 3 it falls
  // below zero, so item 0 already asks.
  test.each([
    // loaded, built, asks?
    [10, 3, false],
    [10, 4, true], // sixth from the end
    [10, 9, true],
    [3, 0, true], // fewer than six: the first item already asks
    [6, 0, true],
    [7, 0, false],
  ])('with %i items loaded, building item %i asks for the next page: %s', (count, built, asks) => {
    const { controller, asked, nextFrame } = controllerUnderTest();
    nextFrame();
    appendPageWithKey(controller, page(0, count), 1);
    controller.itemBuilt(built);
    nextFrame();
    expect(asked).toEqual(asks ? [0, 1] : [0]);
  });

  it('asks for each page once and never after the last page', () => {
    // With a threshold of 2, four items make index 2 the first to ask. Item 3 is in range as well
    // but adds no second request. After eight items the trigger moves to index 6.
    const { controller, asked, nextFrame } = controllerUnderTest(2);
    nextFrame();
    appendPageWithKey(controller, page(0, 4), 1);
    controller.itemBuilt(2);
    controller.itemBuilt(3);
    nextFrame();
    appendPageWithKey(controller, page(4, 4), 2);
    // Items built before the page came do not count again: the new end is further on.
    nextFrame();
    controller.itemBuilt(6);
    nextFrame();
    appendPage(controller, page(8, 1));
    // Item 8 is at the very end of the list, yet the null next key leaves no page to ask for.
    controller.itemBuilt(8);
    nextFrame();
    expect(asked).toEqual([0, 1, 2]);
    expect(controller.value).toEqual({ items: page(0, 9), nextPageKey: null });
  });

  it('asks again at once when a page added nothing but the list has already built its end', () => {
    const { controller, asked, nextFrame } = controllerUnderTest(2);
    nextFrame();
    appendPageWithKey(controller, page(0, 3), 1);
    controller.itemBuilt(2);
    nextFrame();
    // The empty page moves the next key to 2 but leaves the end at index 2, which was already
    // built. No further item will be built, so the list would stall unless the controller asked by
    // itself.
    appendPageWithKey(controller, [], 2);
    nextFrame();
    expect(asked).toEqual([0, 1, 2]);
  });

  it('keeps the loaded items after a failed page and asks again only after a refresh', () => {
    const { controller, asked, nextFrame } = controllerUnderTest();
    nextFrame();
    appendPageWithKey(controller, page(0, 3), 1);
    controller.itemBuilt(0);
    nextFrame();
    // Page 1 fails: nobody answers. Building more items does not ask for it again.
    controller.itemBuilt(1);
    controller.itemBuilt(2);
    nextFrame();
    expect(controller.value).toEqual({ items: page(0, 3), nextPageKey: 1 });
    expect(asked).toEqual([0, 1]);

    refreshPagedList(controller);
    nextFrame();
    expect(asked).toEqual([0, 1, 0]);
  });

  it('drops a request that was due before a refresh and asks for the first page instead', () => {
    const { controller, asked, nextFrame } = controllerUnderTest();
    nextFrame();
    appendPageWithKey(controller, page(0, 3), 1);
    controller.itemBuilt(0);
    // Page 1 is scheduled but its frame has not run. The refresh must cancel it, so the second key
    // is 0 and not 1.
    refreshPagedList(controller);
    nextFrame();
    expect(asked).toEqual([0, 0]);
  });

  it('takes changed items in place without counting them as the page it waits for', () => {
    const { controller, asked, nextFrame } = controllerUnderTest(2);
    const heard = jest.fn();
    controller.addListener(heard);
    nextFrame();
    appendPageWithKey(controller, page(0, 3), 1);
    controller.itemBuilt(2);
    nextFrame();
    // Page 1 is on its way when an entry changes.
    controller.replaceItems([0, 10, 2]);
    // Item 2 is in range again, but replacing items does not answer the outstanding request, so
    // page 1 is not asked for twice.
    controller.itemBuilt(2);
    nextFrame();
    expect(asked).toEqual([0, 1]);
    expect(controller.value).toEqual({ items: [0, 10, 2], nextPageKey: 1 });
    expect(heard).toHaveBeenLastCalledWith({ items: [0, 10, 2], nextPageKey: 1 });
  });

  it('asks nothing once disposed', () => {
    const { controller, asked, nextFrame } = controllerUnderTest();
    // Disposed before the first frame, so the request for page 0 that was due must not go out.
    controller.dispose();
    nextFrame();
    expect(asked).toEqual([]);
  });

  it('keeps its items through a failed page, asks nothing more, and asks that page again on retry', () => {
    const { controller, asked, nextFrame } = controllerUnderTest(2);
    nextFrame();
    appendPageWithKey(controller, page(0, 3), 1);
    controller.itemBuilt(2);
    nextFrame();
    // The failed key stays the next key beside the error, which is what lets a retry ask for the
    // same page.
    controller.pageFailed(1, 'Gateway timeout');
    expect(controller.value).toEqual({
      items: [0, 1, 2],
      nextPageKey: 1,
      error: 'Gateway timeout',
    });

    controller.itemBuilt(2);
    controller.replaceItems([0, 10, 2]);
    nextFrame();
    expect(asked).toEqual([0, 1]);
    // Replacing items changes the list but keeps the error, so the failure stays visible until a
    // retry.
    expect(controller.value.error).toBe('Gateway timeout');

    // The error goes at once, while the request itself waits for the next frame.
    controller.retry();
    expect(controller.value).toEqual({ items: [0, 10, 2], nextPageKey: 1 });
    nextFrame();
    expect(asked).toEqual([0, 1, 1]);
  });

  it('a failed first page is retried as the first page; a failure of a page from before a refresh changes nothing', () => {
    const { controller, asked, nextFrame } = controllerUnderTest();
    nextFrame();
    controller.pageFailed(0, 'offline');
    controller.retry();
    nextFrame();
    expect(asked).toEqual([0, 0]);

    appendPageWithKey(controller, page(0, 3), 1);
    refreshPagedList(controller);
    // After the refresh the awaited key is 0, so a failure reported for key 1 matches nothing and
    // sets no error.
    controller.pageFailed(1, 'late failure of the old page 1');
    expect(controller.value).toEqual({ items: [], nextPageKey: 0 });
    controller.retry();
    nextFrame();
    // The third 0 is the refreshed first page; the retry before the frame does not add a fourth.
    expect(asked).toEqual([0, 0, 0]);
  });

  it('puts an item in place of the first match only, in a new list', () => {
    const controller = new PagedListController<number>();
    appendPageWithKey(controller, [1, 2, 2], 1);
    const before = controller.items;
    replaceFirstItem(controller, (item) => item === 2, 20);
    expect(controller.items).toEqual([1, 20, 2]);
    expect(before).toEqual([1, 2, 2]);
    const after = controller.items;
    replaceFirstItem(controller, (item) => item === 9, 90);
    // Compared by identity: with no match the controller keeps the same array instead of an equal
    // copy.
    expect(controller.items).toBe(after);
  });
});
