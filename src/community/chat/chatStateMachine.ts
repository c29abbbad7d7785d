import { readStoredUserInfo } from '../../account/userSession';
import type { UserInfo } from '../../account/userInfo';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { analyticsTracker, trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { generateShareLink } from '../../core/links/shareLink';
import { ShareLinkKind } from '../../core/links/shareLinkKind';
import { Bloc, type Emitter } from '../../lib/bloc';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ValueNotifier } from '../../lib/valueNotifier';
import {
  DocumentDatabaseKey,
  type CollectionReference,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Unsubscribe,
} from '../../platform/documentStore/documentStore';
import { ShareSheetKey } from '../../platform/shareSheet/shareSheet';
import { addBlockedUser, readBlockedUsers } from './blockedUsers';
import { sendAttachmentMessage } from './chatAttachments';
import {
  blockedMessagePlaceholder,
  ChatMessageType,
  chatMessage,
  messageFromDocument,
  toChatViewMessage,
  type ChatMessage,
  type ChatViewMessage,
  type ChatViewUser,
} from './chatMessage';
import { ChatMessageStatus } from './chatMessageStatus';
import { reportEmail, sendReportEmail } from './chatReport';
import {
  ChatAttachmentSent,
  ChatBlockSucceeded,
  ChatClosed,
  ChatEvent,
  ChatExited,
  ChatFailed,
  ChatInfoLoaded,
  ChatInitial,
  ChatLeaveRequested,
  ChatLoading,
  ChatMembersLoaded,
  ChatMessageArrived,
  ChatMessageDeleteRequested,
  ChatMessageReceived,
  ChatMessagesLoaded,
  ChatNextPageRequested,
  ChatReportRequested,
  ChatReportSent,
  ChatScreenStarted,
  ChatShareRequested,
  ChatState,
  ChatTextSent,
  ChatUpdated,
  ChatUpdating,
  ChatUserBlocked,
} from './chatStates';
import { CommunityChatRepository } from './communityChatRepository';
import type { Community } from '../groups/community';
import { communityChatsCollection, readLastReadMessageId } from '../groups/unreadMessages';

export const chatPageSize = 30;

/** The community list machine that opened the chat: it leaves the group and reloads its list. */
export interface ChatListLink {
  leaveGroup(group: Community): void;
}

/** Leaves a group over REST; true when the backend took it. */
export type LeaveGroupCall = (groupId: number) => Promise<boolean>;

export interface ChatDependencies {
  repository: CommunityChatRepository;
  database: DocumentDatabase;
  readStoredUser: () => Promise<UserInfo | null>;
  /** Used when no list machine opened the chat. */
  leaveGroup: LeaveGroupCall | null;
}

export function chatMessagesPath(groupId: number): string {
  return `${communityChatsCollection}/${groupId}/messages`;
}

const noUser: ChatViewUser = { id: '', firstName: '', lastName: '' };

/** One open group chat: its messages paged from the database, live arrivals, sends and actions. */
export class ChatStateMachine extends Bloc<ChatEvent, ChatState> {
  private readonly deps: ChatDependencies;
  private group: Community | null = null;
  currentUser: ChatViewUser | null = null;
  /** Newest first; every change is a new array, so the list view sees it. */
  readonly messageList = new ValueNotifier<readonly ChatViewMessage[]>([]);
  blockedIds: readonly string[] = [];
  groupName = '';
  groupDescription = '';
  private unsubscribe: Unsubscribe | null = null;
  private loading = false;
  private firstLoad = true;
  private morePages = true;
  private cursor: DocumentSnapshot | null = null;
  lastReadMessageId: string | null = null;
  /** What arrived while the first page loaded, merged after it. */
  private heldArrivals: ChatMessage[] = [];

  constructor(
    private readonly listMachine: ChatListLink | null = null,
    deps: Partial<ChatDependencies> = {},
  ) {
    super(new ChatInitial());
    this.deps = {
      repository: deps.repository ?? new CommunityChatRepository(),
      database: deps.database ?? locator.get(DocumentDatabaseKey).instance(),
      readStoredUser: deps.readStoredUser ?? readStoredUserInfo,
      leaveGroup: deps.leaveGroup ?? null,
    };
    this.on(ChatScreenStarted, (event, emit) => this.start(event.group, emit));
    this.on(ChatClosed, (_event, emit) => this.closeChat(emit));
    this.on(ChatTextSent, (event, emit) => this.sendText(event, emit));
    this.on(ChatAttachmentSent, (event, emit) => this.sendAttachment(event, emit));
    this.on(ChatMessageReceived, (event, emit) => this.merge(event.message, emit));
    this.on(ChatNextPageRequested, (_event, emit) => this.nextPage(emit));
    this.on(ChatShareRequested, () => this.share());
    this.on(ChatLeaveRequested, (_event, emit) => this.leave(emit));
    this.on(ChatReportRequested, (_event, emit) => this.report(emit));
    this.on(ChatMessageDeleteRequested, (event, emit) => this.deleteMessage(event.messageId, emit));
    this.on(ChatUserBlocked, (event, emit) => this.block(event.author.id, emit));
    // Whichever way the chat goes, its listener goes with it.
    this.addDisposer(() => this.cancelListener());
  }

  get messages(): readonly ChatViewMessage[] {
    return this.messageList.value;
  }

  private set messages(next: readonly ChatViewMessage[]) {
    this.messageList.value = next;
  }

  private get groupId(): number {
    return this.group?.id ?? 0;
  }

  /** The group's id, or null for a community not saved (id 0). */
  private get savedGroupId(): number | null {
    return this.groupId > 0 ? this.groupId : null;
  }

  private collection(): CollectionReference {
    return this.deps.database.collection(chatMessagesPath(this.groupId));
  }

  private loadedState(): ChatMessagesLoaded {
    return new ChatMessagesLoaded(
      this.messages,
      this.currentUser ?? noUser,
      this.groupName,
      this.groupDescription,
      this.blockedIds,
    );
  }

  private async start(group: Community, emit: Emitter<ChatState>): Promise<void> {
    analyticsTracker().trackScreen('Chat view');
    this.group = group;
    this.groupName = group.name;
    this.groupDescription = group.description;
    const groupId = this.savedGroupId;
    if (groupId !== null) this.lastReadMessageId = await readLastReadMessageId(groupId);
    this.startListener();
    emit(new ChatInfoLoaded(groupId, group.name, this.lastReadMessageId));
    emit(new ChatLoading());
    const user = await this.deps.readStoredUser();
    if (!user || user.id === null) {
      emit(new ChatFailed('errorCommunityCantLoadData'));
      return;
    }
    this.currentUser = {
      id: String(user.id),
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
    };
    this.blockedIds = await readBlockedUsers();
    await this.loadPage();
    emit(this.loadedState());
    if (groupId === null) return;
    const members = await this.deps.repository.loadGroupMembers(groupId);
    if (members.error) trackErrorEvent({ error: members.error.message });
    else emit(new ChatMembersLoaded(members.data));
  }

  private startListener(): void {
    let first = true;
    this.unsubscribe = this.collection()
      .orderBy('createdAt', 'ascending')
      .listen(
        { includeMetadataChanges: true },
        (snapshot) => {
          if (first) {
            first = false;
            return;
          }
          for (const change of snapshot.changes) {
            if (change.kind !== 'added') continue;
            const message = this.readDocument(change.doc);
            if (message && this.savedGroupId !== null && message.id) {
              this.add(new ChatMessageReceived(message));
            }
          }
        },
        (error) => {
          logLine(`An error occurred listening to messages: ${errorText(error)}`);
          trackErrorEvent({ error: errorText(error) });
        },
      );
  }

  private cancelListener(): void {
    if (!this.unsubscribe) return;
    this.unsubscribe();
    this.unsubscribe = null;
    logLine('CHAT BLOC MESSAGE SUBSCRIPTION CANCELLED');
  }

  /** A document that is no valid message is skipped; it never ends a load or the listener. */
  private readDocument(doc: DocumentSnapshot): ChatMessage | null {
    try {
      return messageFromDocument(doc);
    } catch (error) {
      logLine(`CHAT MESSAGE SKIPPED: ${doc.id}`);
      void reportError(error, stackOf(error), `CHAT MESSAGE SKIPPED: ${doc.id}`);
      return null;
    }
  }

  private readDocuments(docs: readonly DocumentSnapshot[]): ChatMessage[] {
    return docs.flatMap((doc) => this.readDocument(doc) ?? []);
  }

  private mapped(message: ChatMessage): ChatViewMessage | null {
    return toChatViewMessage(message, ChatMessageStatus.sent, this.blockedIds);
  }

  private async loadPage(): Promise<void> {
    if (this.loading || !this.morePages) return;
    this.loading = true;
    try {
      let query = this.collection().orderBy('createdAt', 'descending').limit(chatPageSize);
      if (this.cursor) query = query.startAfter(this.cursor);
      const page = await query.get();
      if (page.docs.length < chatPageSize) this.morePages = false;
      if (page.docs.length > 0) this.cursor = page.docs[page.docs.length - 1];
      const read = this.readDocuments(page.docs);
      logLine(`CHAT MESSAGES LOADED: group ${this.groupId}; messagesCount ${read.length}`);
      const lastRead = this.lastReadMessageId;
      if (this.firstLoad && lastRead && !read.some((message) => message.id === lastRead)) {
        const older = await this.catchUp(lastRead);
        logLine(`CHAT MESSAGES ADDED: group ${this.groupId}; messagesCount ${older.length}`);
        read.push(...older);
      }
      logLine(`CHAT MESSAGES UPDATED: group ${this.groupId}; messagesCount ${read.length}`);
      const listed = new Set(this.messages.map((message) => message.id));
      const appended: ChatViewMessage[] = [];
      for (const message of read) {
        const view = this.mapped(message);
        if (!view || listed.has(view.id)) continue;
        listed.add(view.id);
        appended.push(view);
      }
      if (appended.length > 0) this.messages = [...this.messages, ...appended];
    } catch (error) {
      logLine(`An error occurred loading messages: ${errorText(error)}`);
      trackErrorEvent({ error: errorText(error) });
    } finally {
      const held = this.firstLoad ? this.heldArrivals : [];
      this.firstLoad = false;
      this.loading = false;
      this.heldArrivals = [];
      for (const message of held) this.add(new ChatMessageReceived(message));
    }
  }

  private async catchUp(lastReadId: string): Promise<ChatMessage[]> {
    const marker = await this.collection().doc(lastReadId).get();
    let query = this.collection().orderBy('createdAt', 'descending');
    if (this.cursor) query = query.startAfter(this.cursor);
    if (marker.exists) query = query.endAt(marker);
    const older = await query.get();
    if (older.docs.length > 0) this.cursor = older.docs[older.docs.length - 1];
    return this.readDocuments(older.docs);
  }

  private async nextPage(emit: Emitter<ChatState>): Promise<void> {
    if (this.loading || !this.morePages) return;
    emit(new ChatLoading());
    await this.loadPage();
    emit(this.loadedState());
  }

  private merge(message: ChatMessage, emit: Emitter<ChatState>): void {
    if (this.firstLoad) {
      logLine(`CHAT BLOCK MESSAGE RECEIVED SKIPPEDID ${message.id ?? ''}`);
      this.heldArrivals.push(message);
      return;
    }
    const view = this.mapped(message);
    logLine(`CHAT BLOCK MESSAGE RECEIVED ID ${message.id ?? ''}; processing: ${view !== null}`);
    if (!view) return;
    const list = this.messages;
    if (list.some((entry) => entry.id === view.id)) return;
    // Only the member's own arrival takes the place of a local copy, the oldest one first.
    const own = this.currentUser !== null && view.author.id === this.currentUser.id;
    const copy = own ? findLastIndex(list, (entry) => entry.id === 'temp') : -1;
    if (copy >= 0) this.messages = list.map((entry, index) => (index === copy ? view : entry));
    else this.messages = [view, ...list];
    emit(new ChatMessageArrived(view));
  }

  private async sendText(event: ChatTextSent, emit: Emitter<ChatState>): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    this.lastReadMessageId = null;
    void trackEvent('Chat send message', {
      group: String(this.groupId),
      text: event.text,
      userId: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
    });
    const message = chatMessage({
      senderId: user.id,
      messageText: event.text,
      messageType: ChatMessageType.text,
      repliedMessageId: event.repliedMessageId,
    });
    const copy = toChatViewMessage(message, ChatMessageStatus.sending, this.blockedIds);
    if (copy) this.messages = [copy, ...this.messages];
    let failure: string | null = null;
    try {
      const result = await this.deps.repository.sendChatMessage(this.savedGroupId, message);
      if (result.error) failure = result.error.message;
    } catch (error) {
      failure = errorText(error);
    }
    if (failure === null) return;
    trackErrorEvent({ error: failure });
    logLine(`An error occurred sending text message: ${failure}`);
    if (copy) {
      this.messages = this.messages.map((entry) =>
        entry === copy ? { ...copy, status: ChatMessageStatus.error } : entry,
      );
    }
    emit(new ChatFailed('errorChatCantSend'));
  }

  private async sendAttachment(event: ChatAttachmentSent, emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatUpdating());
    this.lastReadMessageId = null;
    const sent = await sendAttachmentMessage(this.deps.repository, this.savedGroupId, event);
    emit(sent ? new ChatUpdated() : new ChatFailed('errorCommunityUploadFile'));
  }

  private async deleteMessage(id: string, emit: Emitter<ChatState>): Promise<void> {
    emit(new ChatUpdating());
    const user = this.currentUser;
    // Only the member's own messages are deleted.
    const own = user !== null && this.messages.some((m) => m.id === id && m.author.id === user.id);
    if (own) {
      try {
        await this.collection().doc(id).delete();
        this.messages = this.messages.filter((message) => message.id !== id);
      } catch (error) {
        trackErrorEvent({ error: errorText(error) });
        logLine(`An error occurred deleting message: ${errorText(error)}`);
      }
    }
    emit(new ChatUpdated());
  }

  private async share(): Promise<void> {
    try {
      const link = await generateShareLink(ShareLinkKind.joinGroup, this.groupId);
      if (link !== '') await locator.get(ShareSheetKey).shareText(link, this.groupName);
    } catch (error) {
      logLine(`An error occurred sharing group: ${errorText(error)}`);
    }
  }

  private async leave(emit: Emitter<ChatState>): Promise<void> {
    this.cancelListener();
    if (this.listMachine && this.group) {
      this.listMachine.leaveGroup(this.group);
    } else if (this.savedGroupId !== null && this.deps.leaveGroup) {
      if (!(await this.deps.leaveGroup(this.savedGroupId))) {
        emit(new ChatFailed('errorCommunityCantLeave'));
        return;
      }
    }
    emit(new ChatExited());
  }

  private closeChat(emit: Emitter<ChatState>): void {
    this.cancelListener();
    emit(new ChatExited());
  }

  private async report(emit: Emitter<ChatState>): Promise<void> {
    const { subject, body } = reportEmail(this.savedGroupId);
    try {
      await sendReportEmail(subject, body);
    } catch (error) {
      logLine(`An error occurred reporting group: ${errorText(error)}`);
      emit(new ChatFailed('errorReportCantSend'));
      trackErrorEvent({ error: error instanceof Error ? error.message : '' });
      return;
    }
    emit(new ChatReportSent());
  }

  private async block(authorId: string, emit: Emitter<ChatState>): Promise<void> {
    try {
      this.blockedIds = await addBlockedUser(authorId);
      // The cursor stays where it is: the next page goes on below the messages already shown.
      this.messages = replaceBlockedMessages(this.messages, this.blockedIds);
      emit(this.loadedState());
      emit(new ChatBlockSucceeded());
    } catch (error) {
      void reportError(error, stackOf(error));
      emit(new ChatFailed('textChatBlockError'));
    }
  }
}

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let index = list.length - 1; index >= 0; index -= 1) if (test(list[index])) return index;
  return -1;
}

/** Every shown message of a blocked sender as its placeholder, in its place, its ms times kept. */
export function replaceBlockedMessages(
  messages: readonly ChatViewMessage[],
  blockedIds: readonly string[],
): ChatViewMessage[] {
  return messages.map((message) =>
    blockedIds.includes(message.author.id)
      ? blockedMessagePlaceholder(
          message.id,
          message.author.id,
          message.createdAt,
          message.updatedAt,
        )
      : message,
  );
}
