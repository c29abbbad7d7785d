/*
 * Defines the values that pass in and out of the chat state machine: subclasses of ChatEvent are
 * handed to it, and subclasses of ChatState are what it reports back to the screen. The objects
 * hold readonly data and no behaviour beyond returning their fields through props to Equatable.
 * Classes without fields add nothing, so their class alone carries the meaning. A typical run
 * starts with ChatScreenStarted and passes through states such as ChatMembersLoaded.
 */
import { Equatable } from '../../lib/equatable';
import type { Community, CommunityMember } from '../groups/community';
import type { ChatMessage, ChatMessageType, ChatViewMessage, ChatViewUser } from './chatMessage';

export abstract class ChatEvent extends Equatable {}

export class ChatScreenStarted extends ChatEvent {
  constructor(readonly group: Community) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.group];
  }
}

export class ChatClosed extends ChatEvent {}

export class ChatTextSent extends ChatEvent {
  constructor(
    readonly text: string,
    readonly repliedMessageId: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text, this.repliedMessageId];
  }
}

/**
 * The last three parameters are positional and default to null, so giving a duration without a
 * size means writing both nulls: (path, type, null, null, 12).
 */
export class ChatAttachmentSent extends ChatEvent {
  constructor(
    readonly filePath: string,
    readonly type: ChatMessageType,
    readonly width: number | null = null,
    readonly height: number | null = null,
    readonly duration: number | null = null,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or two events that differ in that
   * field alone would hand over identical props.
   */
  override get props(): readonly unknown[] {
    return [this.filePath, this.type, this.width, this.height, this.duration];
  }
}

export class ChatMessageReceived extends ChatEvent {
  constructor(readonly message: ChatMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChatNextPageRequested extends ChatEvent {}
export class ChatShareRequested extends ChatEvent {}
export class ChatLeaveRequested extends ChatEvent {}
export class ChatReportRequested extends ChatEvent {}

export class ChatMessageDeleteRequested extends ChatEvent {
  constructor(readonly messageId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.messageId];
  }
}

export class ChatUserBlocked extends ChatEvent {
  constructor(readonly author: ChatViewUser) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.author];
  }
}

/**
 * Like ChatEvent, this adds no members, so TypeScript's structural typing can't tell the two
 * families apart. Use instanceof at run time.
 */
export abstract class ChatState extends Equatable {}

export class ChatInitial extends ChatState {}

export class ChatInfoLoaded extends ChatState {
  constructor(
    readonly groupId: number | null,
    readonly groupName: string,
    readonly lastReadMessageId: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupId, this.groupName, this.lastReadMessageId];
  }
}

export class ChatLoading extends ChatState {}

export class ChatMessagesLoaded extends ChatState {
  constructor(
    readonly messages: readonly ChatViewMessage[],
    readonly currentUser: ChatViewUser,
    readonly groupName: string,
    readonly groupDescription: string,
    readonly blockedIds: readonly string[],
  ) {
    super();
  }

  /**
   * The arrays go out by reference, so a changed list should be a new array in a new state, never
   * an edit of one already handed out.
   */
  override get props(): readonly unknown[] {
    return [
      this.messages,
      this.currentUser,
      this.groupName,
      this.groupDescription,
      this.blockedIds,
    ];
  }
}

export class ChatMembersLoaded extends ChatState {
  constructor(readonly members: readonly CommunityMember[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.members];
  }
}

export class ChatMessageArrived extends ChatState {
  constructor(readonly message: ChatViewMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ChatUpdating extends ChatState {}
export class ChatUpdated extends ChatState {}

export class ChatFailed extends ChatState {
  constructor(readonly textKey: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.textKey];
  }
}

export class ChatBlockSucceeded extends ChatState {}
export class ChatReportSent extends ChatState {}
/**
 * The chat screen leaves its route once the machine has reached this state, not at the press of
 * the back button.
 */
export class ChatExited extends ChatState {}
