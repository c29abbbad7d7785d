import { readStoredUserInfo } from '../../../account/userSession';
import type { FeedRow } from '../../../catalogue/feed/feedRow';
import {
  FeedGreeting,
  FeedInitial,
  FeedLastPage,
  FeedLoading,
  FeedOpened,
  FeedPageRequested,
  type FeedEvent,
  type FeedState,
} from '../../../catalogue/feed/feedStates';
import { Bloc } from '../../../lib/bloc';

/**
 * Stands in for the feed machine until the feed's sections are built: it greets the stored member
 * and ends the feed at its first page, so the tab shows its greeting over an empty list.
 */
export class StandInFeedBloc extends Bloc<FeedEvent, FeedState> {
  constructor() {
    super(new FeedInitial());
    this.on(FeedOpened, async (_event, emit) => {
      const user = await readStoredUserInfo();
      emit(new FeedGreeting(user?.firstName ?? ''));
    });
    this.on(FeedPageRequested, (_event, emit) => {
      emit(new FeedLoading());
      emit(new FeedLastPage<never>([] as FeedRow<never>[]));
    });
  }
}
