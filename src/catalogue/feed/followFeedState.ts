import {
  appendPage,
  appendPageWithKey,
  type PagedListController,
} from '../../lib/pagedListController';
import type { FeedRow } from './feedRow';
import { FeedGreeting, FeedLastPage, FeedPageLoaded, type FeedState } from './feedStates';

/**
 * What the feed page does with each state of its machine: keeps the greeting name and appends
 * each page to the list; loading and failures change nothing, so the list keeps what it shows.
 * A page is appended only while the list waits for it, so an answer that comes after a refresh
 * started the list over cannot put its rows in twice.
 */
export function followFeedState<T>(
  state: FeedState,
  controller: PagedListController<FeedRow<T>>,
  onGreeting: (firstName: string) => void,
): void {
  if (state instanceof FeedGreeting) {
    onGreeting(state.firstName);
  } else if (state instanceof FeedPageLoaded) {
    if (controller.nextPageKey !== state.pageKey) return;
    appendPageWithKey(controller, (state as FeedPageLoaded<T>).rows, state.pageKey + 1);
  } else if (state instanceof FeedLastPage) {
    if (controller.nextPageKey === null) return;
    appendPage(controller, (state as FeedLastPage<T>).rows);
  }
}

/** The greeting title: "Hey Ada!", or "Hey!" while no name is known. */
export function greetingText(hey: string, firstName: string): string {
  return firstName === '' ? `${hey}!` : `${hey} ${firstName}!`;
}
