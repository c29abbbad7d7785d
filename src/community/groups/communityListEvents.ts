import { Equatable } from '../../lib/equatable';
import type { Community } from './community';

export abstract class CommunityListEvent extends Equatable {}

/** The tab's first event, and what the form and the join screen send after a save or a join. */
export class CommunityListLoadRequested extends CommunityListEvent {}

/** Pull to refresh, and a chat page that closes with "updateChatList". */
export class ChatListRefresh extends CommunityListEvent {}

/** A confirmation to show: the title and the message's text key. */
export class CommunityListMessage extends CommunityListEvent {
  constructor(
    readonly title: string,
    readonly messageKey: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.messageKey];
  }
}

export class CommunityLeaveRequested extends CommunityListEvent {
  constructor(readonly community: Community) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.community];
  }
}

/** The joined communities with the unread counts made on the device, and the recommended ones. */
export class CommunityLists extends Equatable {
  constructor(
    readonly joined: readonly Community[],
    readonly recommended: readonly Community[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.joined, this.recommended];
  }
}

export abstract class CommunityListState extends Equatable {}

export class CommunityListInitial extends CommunityListState {}

export class CommunityListLoading extends CommunityListState {}

export class CommunityListLoaded extends CommunityListState {
  constructor(readonly lists: CommunityLists) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lists];
  }
}

/** A failed leave; the key is "errorCommunityCantLeave". */
export class CommunityListError extends CommunityListState {
  constructor(readonly messageKey: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messageKey];
  }
}

export class CommunityListMessageShown extends CommunityListState {
  constructor(
    readonly title: string,
    readonly messageKey: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.messageKey];
  }
}
