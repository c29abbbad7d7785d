import { readStoredUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { locator } from '../../lib/serviceLocator';
import { communityFromDetails, emptyCommunity, type Community } from '../groups/community';
import type { CommunityListBloc } from '../groups/communityListBloc';
import { CommunityListLoadRequested } from '../groups/communityListEvents';
import { UserGroupRepository } from '../groups/communityRepository';
import type { CommunitySearchBloc } from '../search/communitySearchBloc';

export abstract class JoinCommunityEvent extends Equatable {}

/** The community the screen was opened for (or none) and the id it loads. */
export class JoinCommunityStarted extends JoinCommunityEvent {
  constructor(
    readonly community: Community | null,
    readonly id: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.community, this.id];
  }
}

export class JoinCommunityRequested extends JoinCommunityEvent {}

export abstract class JoinCommunityState extends Equatable {}

export class JoinCommunityInitial extends JoinCommunityState {
  readonly community = emptyCommunity;

  override get props(): readonly unknown[] {
    return [this.community];
  }
}

export class JoinCommunityLoading extends JoinCommunityState {}

export class JoinCommunityLoaded extends JoinCommunityState {
  constructor(
    readonly community: Community,
    readonly joined: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.community, this.joined];
  }
}

export class CommunityJoined extends JoinCommunityState {
  constructor(readonly joined: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.joined];
  }
}

/** "errorCommunityCantLoadData" or "errorCommunityCantJoin". */
export class JoinCommunityError extends JoinCommunityState {
  constructor(readonly messageKey: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messageKey];
  }
}

export interface JoinCommunityOrigin {
  /** The search it was opened from; a join reloads the search's list machine. */
  searchBloc?: CommunitySearchBloc;
  /** The Communities screen's machine, which a join reloads. */
  listBloc?: CommunityListBloc;
}

/**
 * The join screen's machine: it shows what it loads for the id, never the row it was opened
 * from, and joins by the loaded community's code.
 */
export class JoinCommunityBloc extends Bloc<JoinCommunityEvent, JoinCommunityState> {
  community: Community | null = null;
  joined = false;
  private joining = false;

  constructor(
    private readonly origin: JoinCommunityOrigin = {},
    private readonly repository: UserGroupRepository = locator.get(UserGroupRepository),
    private readonly readUser: () => Promise<UserInfo | null> = readStoredUserInfo,
  ) {
    super(new JoinCommunityInitial());
    this.on(JoinCommunityStarted, (event, emit) => this.onStarted(event, emit));
    this.on(JoinCommunityRequested, (_event, emit) => this.onJoin(emit));
  }

  private async onStarted(
    event: JoinCommunityStarted,
    emit: Emitter<JoinCommunityState>,
  ): Promise<void> {
    void trackEvent('Join group view');
    if (this.community === null) {
      emit(new JoinCommunityLoading());
      const user = await this.readUser();
      if (!user) {
        emit(new JoinCommunityError('errorCommunityCantLoadData'));
        return;
      }
      // An id that is no whole number from 1 is refused before anything is sent.
      const details = await this.repository.getCommunityDetails(event.id);
      if (!details.data) {
        emit(new JoinCommunityError('errorCommunityCantLoadData'));
        return;
      }
      this.community = communityFromDetails(details.data);
      this.joined = details.data.users.some(
        (member) => user.userId !== null && member.id === user.userId,
      );
    }
    emit(new JoinCommunityLoaded(this.community, this.joined));
  }

  private async onJoin(emit: Emitter<JoinCommunityState>): Promise<void> {
    // Without a community there is no code to send; a join under way is not sent twice.
    const community = this.community;
    if (community === null || this.joining) return;
    this.joining = true;
    try {
      emit(new JoinCommunityLoading());
      void trackEvent('Group join', { code: community.code });
      const result = await this.repository.joinCommunity(community.code);
      if (result.error) {
        trackErrorEvent({ error: result.error.message });
        emit(new JoinCommunityError('errorCommunityCantJoin'));
        return;
      }
      this.joined = true;
      this.origin.searchBloc?.listBloc?.add(new CommunityListLoadRequested());
      this.origin.listBloc?.add(new CommunityListLoadRequested());
      emit(new CommunityJoined(true));
    } finally {
      this.joining = false;
    }
  }
}

/** The name the deep-link road knows the join event by. */
export { JoinCommunityRequested as CommunityJoinRequested };
