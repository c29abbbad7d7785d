import type { Brightness } from '../../core/theme/colorSchemes';
import type { ChatViewMessage } from './chatMessage';
import { isBlockedPlaceholder } from './chatMessage';
import { ChatMessageStatus, isReadMarkable } from './chatMessageStatus';

/** Messages of one author at most this far apart form one group. */
export const groupGapMs = 60_000;
export const dayMs = 86_400_000;

/** The author colours: ten per theme brightness, 0xAARRGGBB. */
export const ChatAuthorColors: Readonly<Record<Brightness, readonly number[]>> = {
  light: [
    0xffff6767, 0xff00aee5, 0xffb27ea1, 0xfffff859, 0xff6a85e5, 0xffff7b01, 0xff25ae43, 0xff589cc8,
    0xffbe485f, 0xffb65ae3,
  ],
  dark: [
    0xffff6767, 0xff74fdf6, 0xffe79bcd, 0xffffd320, 0xff6a85e5, 0xfffd9a6f, 0xffa9ff7f, 0xff73b8e5,
    0xfffd7590, 0xffc78ae5,
  ],
};

/** A stable text hash: the same id always gives the same number, on every device. */
export function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return Math.abs(hash);
}

export function authorColor(authorId: string, brightness: Brightness): number {
  return ChatAuthorColors[brightness][textHash(authorId) % 10];
}

function sameLocalDay(a: number, b: number): boolean {
  const first = new Date(a);
  const second = new Date(b);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/** Whether a date header stands between an older and a newer message. */
export function needsDateHeader(olderMs: number | null, newerMs: number | null): boolean {
  if (olderMs === null || newerMs === null) return false;
  return !sameLocalDay(olderMs, newerMs) || Math.abs(newerMs - olderMs) >= dayMs;
}

/** Whether two neighbours, older then newer, belong to one group. */
export function sameGroup(older: ChatViewMessage, newer: ChatViewMessage): boolean {
  if (older.author.id !== newer.author.id) return false;
  if (older.createdAt === null || newer.createdAt === null) return true;
  return Math.abs(newer.createdAt - older.createdAt) <= groupGapMs;
}

/** What one row of the list draws besides its message; rows of equal layout keep their object. */
export interface ChatRow {
  readonly message: ChatViewMessage;
  readonly mine: boolean;
  /** The day of the header above the message, in ms; null for none. */
  readonly dateHeader: number | null;
  /** The unread header stands above this message (the first one after the last read). */
  readonly unreadAbove: boolean;
  /** Whether the next older message is of the same group: the name is not repeated. */
  readonly continuesGroup: boolean;
}

function rowAt(
  messages: readonly ChatViewMessage[],
  index: number,
  currentUserId: string,
  lastReadIndex: number,
): ChatRow {
  const message = messages[index];
  const older = index + 1 < messages.length ? messages[index + 1] : null;
  const dateHeader =
    older === null || needsDateHeader(older.createdAt, message.createdAt)
      ? message.createdAt
      : null;
  return {
    message,
    mine: message.author.id === currentUserId,
    dateHeader,
    unreadAbove: lastReadIndex > 0 && index === lastReadIndex - 1,
    continuesGroup: older !== null && dateHeader === null && sameGroup(older, message),
  };
}

/**
 * The rows of a list held newest first. Each row keeps the object of `previous` when nothing it
 * draws changed, so a memoised row does not draw again.
 */
export function buildChatRows(
  messages: readonly ChatViewMessage[],
  currentUserId: string,
  lastReadId: string | null,
  previous: ReadonlyMap<string, ChatRow> = new Map(),
): ChatRow[] {
  const rows = new Array<ChatRow>(messages.length);
  const lastReadIndex = lastReadId === null ? -1 : indexOf(messages, lastReadId, 0);
  for (let index = 0; index < messages.length; index += 1) {
    const row = rowAt(messages, index, currentUserId, lastReadIndex);
    const before = previous.get(rowKey(row.message, index));
    rows[index] = before && sameRow(before, row) ? before : row;
  }
  return rows;
}

/**
 * Builds rows against the ones built last. A page appended at the old end, or arrivals at the
 * front, compute only their own rows and the one neighbour whose header or group they change;
 * every other row keeps its object, so a memoised row does not draw again.
 */
export class ChatRowCache {
  private messages: readonly ChatViewMessage[] = [];
  private rows: ChatRow[] = [];
  private user = '';
  private lastRead: string | null = null;
  /** Where the last read message stands; -1 when it is not listed. */
  lastReadIndex = -1;

  build(
    messages: readonly ChatViewMessage[],
    currentUserId: string,
    lastReadId: string | null,
  ): ChatRow[] {
    const before = this.messages;
    const rows = this.rows;
    const same = currentUserId === this.user && lastReadId === this.lastRead && before.length > 0;
    const grown = messages.length - before.length;
    const last = before.length - 1;
    let next: ChatRow[];
    if (same && grown >= 0 && messages[0] === before[0] && messages[last] === before[last]) {
      // A page below the old end.
      if (this.lastReadIndex < 0 && lastReadId !== null) {
        this.lastReadIndex = indexOf(messages, lastReadId, before.length);
      }
      next = rows.slice(0, last);
      for (let index = last; index < messages.length; index += 1) {
        next.push(keep(rowAt(messages, index, currentUserId, this.lastReadIndex), rows[index]));
      }
    } else if (
      same &&
      grown > 0 &&
      messages[grown] === before[0] &&
      messages[messages.length - 1] === before[last]
    ) {
      // Arrivals at the front.
      if (this.lastReadIndex >= 0) this.lastReadIndex += grown;
      next = [];
      for (let index = 0; index <= grown; index += 1) {
        const row = rowAt(messages, index, currentUserId, this.lastReadIndex);
        next.push(index === grown ? keep(row, rows[0]) : row);
      }
      for (let index = 1; index < rows.length; index += 1) next.push(rows[index]);
    } else {
      this.lastReadIndex = lastReadId === null ? -1 : indexOf(messages, lastReadId, 0);
      const previous = new Map(rows.map((row, index) => [rowKey(row.message, index), row]));
      next = buildChatRows(messages, currentUserId, lastReadId, previous);
    }
    this.messages = messages;
    this.rows = next;
    this.user = currentUserId;
    this.lastRead = lastReadId;
    return next;
  }
}

function keep(row: ChatRow, before: ChatRow | undefined): ChatRow {
  return before && sameRow(before, row) ? before : row;
}

function indexOf(messages: readonly ChatViewMessage[], id: string, from: number): number {
  for (let index = from; index < messages.length; index += 1) {
    if (messages[index].id === id) return index;
  }
  return -1;
}

/** Local copies share the id "temp": their key takes their place from the oldest end. */
export function rowKey(message: ChatViewMessage, index: number): string {
  return message.id === 'temp' ? `temp_${message.createdAt ?? ''}_${index}` : message.id;
}

function sameRow(a: ChatRow, b: ChatRow): boolean {
  return (
    a.message === b.message &&
    a.mine === b.mine &&
    a.dateHeader === b.dateHeader &&
    a.unreadAbove === b.unreadAbove &&
    a.continuesGroup === b.continuesGroup
  );
}

/** The date of a header, "yMMMd" in the view's locale ("Dec 31, 2026"). */
export function headerDate(ms: number, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(new Date(ms));
}

/** "HH:mm" local. */
export function messageTime(ms: number | null): string {
  const date = new Date(ms ?? Date.now());
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The time shown in a bubble: none while sending. */
export function shownTime(message: ChatViewMessage): string | null {
  return message.status === ChatMessageStatus.sending ? null : messageTime(message.createdAt);
}

export type MessageAction = 'reply' | 'copy' | 'delete' | 'block';

/** The message actions: reply; copy for texts; delete for own, else block. */
export function messageActions(message: ChatViewMessage, currentUserId: string): MessageAction[] {
  const actions: MessageAction[] = ['reply'];
  if (message.kind === 'text') actions.push('copy');
  actions.push(message.author.id === currentUserId ? 'delete' : 'block');
  return actions;
}

export type PreviewContent =
  | { kind: 'icon'; icon: 'audiotrack' }
  | { kind: 'thumbnail'; uri: string }
  | { kind: 'text'; text: string };

/** What a reply preview shows of the answered message. */
export function previewContent(message: ChatViewMessage): PreviewContent {
  switch (message.kind) {
    case 'audio':
      return { kind: 'icon', icon: 'audiotrack' };
    case 'image':
      return { kind: 'thumbnail', uri: message.uri };
    case 'text':
      return { kind: 'text', text: message.text };
    default:
      return { kind: 'text', text: 'Unsupported message type' };
  }
}

/** The newest message that may be stored as read: seen or sent, never a copy being sent. */
export function lastReadCandidate(messages: readonly ChatViewMessage[]): ChatViewMessage | null {
  return (
    messages.find(
      (message) =>
        message.id !== '' &&
        (message.status === null ? isBlockedPlaceholder(message) : isReadMarkable(message.status)),
    ) ?? null
  );
}

export { isBlockedPlaceholder };
