import {
  appendPage,
  appendPageWithKey,
  PagedListController,
  refreshPagedList,
  type PagedListValue,
} from './pagedListController';

describe('the paged list controller', () => {
  it('appends pages, ends with the last one and starts over on refresh, telling its listeners', () => {
    const controller = new PagedListController<string>();
    const heard: PagedListValue<string>[] = [];
    controller.addListener((value) => heard.push(value));

    expect(controller.value).toEqual({ items: [], nextPageKey: 0 });
    appendPageWithKey(controller, ['a', 'b'], 1);
    appendPage(controller, ['c']);
    refreshPagedList(controller);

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
    const first = controller.value;
    remove();
    appendPageWithKey(controller, [2], 2);

    expect(first.items).toEqual([1]);
    expect(controller.value.items).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
