/*
 * Turns list events into states: a load, refresh or leave emits loading first, then newly fetched
 * lists, or an error when the leave is refused. Fetching runs two searches, shortens the
 * recommended result, and gives each joined community an unread count made from its chat messages
 * and the stored marker. The bloc keeps no lists between events; they live only in the loaded
 * state, so a leave is followed by a full reload instead of an edit.
 */
import { getConfigInt } from '../../core/config/config';
import { trackEvent } from '../../core/logging/analyticsTracker';
import { removePreference } from '../../core/preferences/storedPreferences';
import { Bloc, type Emitter } from '../../lib/bloc';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import {
  DocumentDatabaseKey,
  type DocumentDatabase,
} from '../../platform/documentStore/documentStore';
import { CommunityRepository } from './communityRepository';
import {
  ChatListRefresh,
  CommunityLeaveRequested,
  CommunityListError,
  CommunityListInitial,
  CommunityListLoaded,
  CommunityListLoading,
  CommunityListLoadRequested,
  CommunityListMessage,
  CommunityListMessageShown,
  CommunityLists,
  type CommunityListEvent,
  type CommunityListState,
} from './communityListEvents';
import {
  countUnreadMessages,
  readLastReadMessageId,
  removeLastReadMessageId,
} from './unreadMessages';

/** How many recommended communities the list shows at most. */
export function communityRecommendedListLength(): number {
  // Read on each call, so a changed setting takes effect at the next load.
  return getConfigInt('community_recommended_list_length');
}

/**
 * The Communities screen's machine: the joined communities with their unread counts and the
 * recommended ones. The form, the join screen and the chat tell it that the lists changed.
 */
export class CommunityListBloc extends Bloc<CommunityListEvent, CommunityListState> {
  /**
   * A function, so that building the bloc does not need a registered database. Without a given
   * one, the locator is asked again for each count.
   */
  private readonly database: () => DocumentDatabase;

  constructor(
    private readonly repository: CommunityRepository = new CommunityRepository(),
    database?: DocumentDatabase,
  ) {
    super(new CommunityListInitial());
    // The default app's database, asked for at the first count.
    this.database = () => database ?? locator.get(DocumentDatabaseKey).instance();
    this.on(CommunityListLoadRequested, (_event, emit) => this.onCommunityListOpened(emit));
    this.on(ChatListRefresh, (_event, emit) => this.onCommunityListRefresh(emit));
    this.on(CommunityListMessage, (event, emit) => this.emitCommunityListSelection(event, emit));
    this.on(CommunityLeaveRequested, (event, emit) => this.onLeaveCommunity(event, emit));
  }

  private async onCommunityListOpened(emit: Emitter<CommunityListState>): Promise<void> {
    emit(new CommunityListLoading());
    // Not awaited, so the lists do not wait for the tracking.
    void trackEvent('Communities view');
    emit(new CommunityListLoaded(await this.loadCommunityLists()));
  }

  private async onCommunityListRefresh(emit: Emitter<CommunityListState>): Promise<void> {
    emit(new CommunityListLoading());
    emit(new CommunityListLoaded(await this.loadCommunityLists()));
  }

  private emitCommunityListSelection(
    event: CommunityListMessage,
    emit: Emitter<CommunityListState>,
  ): void {
    // This state carries no lists, so whoever still needs them must hold on to those of the last
    // loaded state.
    emit(new CommunityListMessageShown(event.title, event.messageKey));
  }

  private async onLeaveCommunity(
    event: CommunityLeaveRequested,
    emit: Emitter<CommunityListState>,
  ): Promise<void> {
    emit(new CommunityListLoading());
    const result = await this.repository.leaveCommunity(event.community.id);
    // Returning here skips the reload, so the error stays the last state of this event.
    if (result.error) {
      emit(new CommunityListError('errorCommunityCantLeave'));
      return;
    }
    emit(new CommunityListLoaded(await this.loadCommunityLists()));
  }

  /** Both lists; a failed search gives an empty list for its part, with no message. */
  async loadCommunityLists(): Promise<CommunityLists> {
    // Only `data` is looked at below, so an error answer with null data does not stop the other
    // search.
    const joinedAnswer = await this.repository.searchCommunities(true, '');
    const recommendedAnswer = await this.repository.searchCommunities(false, '');
    const limit = communityRecommendedListLength();
    let recommended = recommendedAnswer.data ?? [];
    // The lower bound of 0 matters for a negative setting: `slice(0, -1)` would keep 24 of 25
    // communities, whereas this keeps none. A limit of 20 keeps the first 20.
    if (limit < recommended.length) recommended = recommended.slice(0, Math.max(limit, 0));
    // The counts run side by side, and `Promise.all` keeps the order of the search's answer. One
    // rejected count would reject the whole load, which is why a failed query has to arrive as
    // null.
    const joined = await Promise.all(
      (joinedAnswer.data ?? []).map(async (community) => {
        const count = await this.countUnreadMessages(community.id);
        // A count that could not be made keeps the backend's number.
        return community.withUnreadCount(count ?? community.numberOfUnreadMessages);
      }),
    );
    logLine(`CHAT BLOC LIST LOADED: ${joined.length} JOINED ${recommended.length} RECOMMENDED`);
    return new CommunityLists(joined, recommended);
  }

  /**
   * Reads the marker first, since it decides where the count starts: with four messages and the
   * second one as marker, the result is 2. Without a marker all are counted, and null means the
   * count failed. The call inside goes to the imported function, not back to this method.
   */
  async countUnreadMessages(groupId: number): Promise<number | null> {
    const lastRead = await readLastReadMessageId(groupId);
    return countUnreadMessages(this.database(), groupId, lastRead);
  }
}

/** The names the home tabs know these by. */
export {
  removeLastReadMessageId as lastReadMessageKey,
  removePreference as removeSetting,
  readLastReadMessageId,
  removeLastReadMessageId,
};
