import { readStoredUserInfo } from '../../account/userSession';
import type { FeedItem } from '../../backend/models/feedItem';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { FeedRepository } from './feedApi';
import { FeedRow } from './feedRow';
import {
  FeedError,
  FeedGreeting,
  FeedInitial,
  FeedLastPage,
  FeedLoading,
  FeedOpened,
  FeedPageLoaded,
  FeedPageRequested,
  type FeedEvent,
  type FeedState,
} from './feedStates';

/** Whether an item pairs with a neighbour on a wide screen: a challenge or a post does. */
function pairs(item: FeedItem | undefined): boolean {
  return item?.payload != null && !item.payload.isList;
}

/**
 * The rows of one page of feed items. Items without a payload drop out; on a wide screen an item
 * that pairs is joined with the next item when that one pairs too. Only the next item is looked
 * at, so a pair never spans two pages.
 */
export function buildFeedRows(items: readonly FeedItem[], wide: boolean): FeedRow<FeedItem>[] {
  const rows: FeedRow<FeedItem>[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    if (item.payload === null) continue;
    if (!wide || item.payload.isList) {
      rows.push(FeedRow.single(item));
      continue;
    }
    const last = rows[rows.length - 1];
    if (last?.pair?.[1] === item) continue;
    const next = items[i + 1];
    rows.push(pairs(next) ? FeedRow.pair(item, next) : FeedRow.single(item));
  }
  return rows;
}

/** The feed tab's machine: the greeting, then the feed's pages as rows, as the list asks. */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  constructor() {
    super(new FeedInitial());
    this.on(FeedOpened, (_event, emit) => this.onFeedOpened(emit));
    this.on(FeedPageRequested, (event, emit) => this.onFeedPageRequested(event, emit));
  }

  private async onFeedOpened(emit: Emitter<FeedState>): Promise<void> {
    let firstName = '';
    try {
      firstName = (await readStoredUserInfo())?.firstName ?? '';
    } catch (error) {
      void reportError(error, stackOf(error));
    }
    emit(new FeedGreeting(firstName));
    void trackEvent('Feed view', {});
  }

  private async onFeedPageRequested(
    { pageKey, wide }: FeedPageRequested,
    emit: Emitter<FeedState>,
  ): Promise<void> {
    emit(new FeedLoading());
    let message: string;
    try {
      const result = await locator.get(FeedRepository).loadFeedPage(pageKey);
      if (!result.error) {
        const rows = buildFeedRows(result.data, wide);
        emit(rows.length > 0 ? new FeedPageLoaded(rows, pageKey) : new FeedLastPage(rows));
        return;
      }
      message = result.error.message;
    } catch (error) {
      // The list must not wait for ever on a page that failed in another way.
      void reportError(error, stackOf(error), 'FEED PAGE ERROR');
      message = errorText(error);
    }
    trackErrorEvent({ error: message });
    emit(new FeedError(message));
  }
}
