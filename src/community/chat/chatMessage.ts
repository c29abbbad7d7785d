import type { JsonObject } from '../../core/json';
import { translate } from '../../core/texts/translate';
import { enumeration, type MemberOf } from '../../backend/models/enumeration';
import { JsonFields } from '../../backend/json/jsonReader';
import type { ChatMessageStatus } from './chatMessageStatus';

/** The kinds of a chat message; the send body carries their position (0 text ... 4 video). */
export const ChatMessageType = enumeration('ChatMessageType', [
  ['text', 'TEXT'],
  ['audio', 'AUDIO'],
  ['file', 'FILE'],
  ['image', 'IMAGE'],
  ['video', 'VIDEO'],
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type ChatMessageType = MemberOf<typeof ChatMessageType>;

export interface AttachmentDetails {
  readonly size: number;
  readonly contentType: string;
  /** Seconds, voice notes. */
  readonly duration: number | null;
  readonly height: number | null;
  readonly width: number | null;
}

export interface ChatAttachment {
  readonly id: string | null;
  readonly name: string | null;
  readonly url: string | null;
  readonly details: AttachmentDetails | null;
}

/** One message as its document holds it; times in whole seconds. */
export interface ChatMessage {
  readonly id: string | null;
  readonly senderId: string | null;
  readonly senderName: string | null;
  readonly messageText: string | null;
  readonly createdAt: number | null;
  readonly updatedAt: number | null;
  readonly messageType: ChatMessageType;
  readonly attachment: ChatAttachment | null;
  readonly repliedMessageId: string | null;
  readonly repliedMessage: ChatMessage | null;
}

/** A message with every field empty but its kind. */
export function chatMessage(
  fields: Partial<ChatMessage> & Pick<ChatMessage, 'messageType'>,
): ChatMessage {
  return {
    id: null,
    senderId: null,
    senderName: null,
    messageText: null,
    createdAt: null,
    updatedAt: null,
    attachment: null,
    repliedMessageId: null,
    repliedMessage: null,
    ...fields,
  };
}

/** Compares with the five kinds' texts in order; anything else, a kind added later say, is text. */
export function parseChatMessageType(text: string): ChatMessageType {
  return ChatMessageType.byText(text) ?? ChatMessageType.text;
}

export function detailsFromJson(fields: JsonFields): AttachmentDetails {
  return {
    size: fields.int('size'),
    contentType: fields.text('contentType'),
    duration: fields.optInt('duration'),
    height: fields.optInt('height'),
    width: fields.optInt('width'),
  };
}

export function attachmentFromJson(fields: JsonFields): ChatAttachment {
  return {
    id: fields.optText('id'),
    name: fields.optText('name'),
    url: fields.optText('url'),
    details: fields.optObject('details', detailsFromJson),
  };
}

function messageFields(fields: JsonFields, id: string | null): ChatMessage {
  return {
    id,
    senderId: fields.optText('senderId'),
    senderName: fields.optText('senderName'),
    messageText: fields.optText('messageText'),
    createdAt: fields.optInt('createdAt'),
    updatedAt: fields.optInt('updatedAt'),
    messageType: parseChatMessageType(fields.text('messageType')),
    attachment: fields.optObject('attachment', attachmentFromJson),
    repliedMessageId: fields.optText('repliedMessageId'),
    // Replies nest one level: the copy's own copy is never read.
    repliedMessage: fields.optObject('repliedMessage', (copy) => {
      const flat = JsonFields.of({ ...copy.map, repliedMessage: null }, copy.pathOf());
      return messageFields(flat, flat.optText('id'));
    }),
  };
}

/** The embedded copy of an answered message: its id is its "id" field; a nested copy is dropped. */
export function messageFromJson(map: JsonObject): ChatMessage {
  const fields = JsonFields.of({ ...map, repliedMessage: null });
  return messageFields(fields, fields.optText('id'));
}

/** What `messageFromDocument` needs of a document: its id and fields. */
export interface MessageDocument {
  readonly id: string;
  data(): Readonly<Record<string, unknown>> | undefined;
}

/** Reads one message document; throws a `JsonReadError` for one that is no valid message. */
export function messageFromDocument(document: MessageDocument): ChatMessage {
  return messageFields(JsonFields.of(document.data() ?? {}), document.id);
}

/** The author's names: the last word is the last name, the words before it the first name. */
export function splitSenderName(name: string | null): { firstName: string; lastName: string } {
  if (name === null) return { firstName: '', lastName: '' };
  const words = name.split(' ');
  if (words.length < 2) return { firstName: name, lastName: '' };
  return { firstName: words.slice(0, -1).join(' '), lastName: words[words.length - 1] };
}

export function detailsToJson(details: AttachmentDetails): JsonObject {
  return {
    size: details.size,
    contentType: details.contentType,
    duration: details.duration,
    height: details.height,
    width: details.width,
  };
}

export function attachmentToJson(attachment: ChatAttachment): JsonObject {
  return {
    id: attachment.id,
    name: attachment.name,
    url: attachment.url,
    details: attachment.details ? detailsToJson(attachment.details) : null,
  };
}

/** The send body: nine keys, empty ones null, the kind as its position; never "repliedMessage". */
export function messageToJson(message: ChatMessage): JsonObject {
  return {
    id: message.id,
    senderId: message.senderId,
    senderName: message.senderName,
    messageText: message.messageText,
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    messageType: message.messageType.index,
    attachment: message.attachment ? attachmentToJson(message.attachment) : null,
    repliedMessageId: message.repliedMessageId,
  };
}

/** A user as the chat view knows one. */
export interface ChatViewUser {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
}

interface ChatViewBase {
  readonly id: string;
  readonly author: ChatViewUser;
  /** Milliseconds since the epoch. */
  readonly createdAt: number | null;
  readonly updatedAt: number | null;
  readonly repliedMessage: ChatViewMessage | null;
  readonly status: ChatMessageStatus | null;
}

export interface ChatViewFile {
  readonly name: string;
  readonly size: number;
  readonly uri: string;
}

type ChatViewSized = ChatViewBase &
  ChatViewFile & { readonly width: number; readonly height: number };

export type ChatViewMessage =
  | (ChatViewBase & { readonly kind: 'text'; readonly text: string })
  | (ChatViewSized & { readonly kind: 'image' })
  | (ChatViewSized & { readonly kind: 'video' })
  | (ChatViewBase & ChatViewFile & { readonly kind: 'audio'; readonly durationSeconds: number })
  | (ChatViewBase & {
      readonly kind: 'custom';
      readonly metadata: Readonly<Record<string, unknown>>;
    });

export type ChatViewKind = ChatViewMessage['kind'];

/** The stand-in of a blocked sender's message; times in milliseconds. */
export function blockedMessagePlaceholder(
  id: string | null,
  senderId: string | null,
  createdAt: number | null,
  updatedAt: number | null,
): ChatViewMessage {
  return {
    kind: 'custom',
    id: id ?? '',
    author: { id: senderId ?? '', firstName: '', lastName: '' },
    createdAt,
    updatedAt,
    repliedMessage: null,
    status: null,
    metadata: { text: translate('textChatMessageBlocked'), blocked: true },
  };
}

export function isBlockedPlaceholder(message: ChatViewMessage): boolean {
  return message.kind === 'custom' && message.metadata.blocked === true;
}

const seconds = (value: number | null) => (value === null ? null : value * 1000);

/** Only web addresses reach the players and the image view. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/**
 * A message of the chat view, or null for one the chat does not show: no sender, a "FILE", a text
 * with an attachment, an attachment without name or web address, a text without text.
 */
export function toChatViewMessage(
  message: ChatMessage,
  status: ChatMessageStatus | null,
  blockedIds: readonly string[],
): ChatViewMessage | null {
  const { senderId } = message;
  if (senderId === null) return null;
  if (blockedIds.includes(senderId)) {
    return blockedMessagePlaceholder(
      message.id,
      senderId,
      seconds(message.createdAt),
      seconds(message.updatedAt),
    );
  }
  const base: ChatViewBase = {
    id: message.id ?? '',
    author: { id: senderId, ...splitSenderName(message.senderName) },
    createdAt: seconds(message.createdAt),
    updatedAt: seconds(message.updatedAt),
    repliedMessage: message.repliedMessage
      ? toChatViewMessage(message.repliedMessage, null, blockedIds)
      : null,
    status,
  };
  const { attachment } = message;
  if (attachment) {
    const { name, url, details } = attachment;
    if (name === null || url === null || !isWebAddress(url) || message.id === null) return null;
    const file = { name, uri: url, size: details?.size ?? 0 };
    const size = { width: details?.width ?? 250, height: details?.height ?? 250 };
    switch (message.messageType) {
      case ChatMessageType.image:
        return { ...base, ...file, ...size, kind: 'image' };
      case ChatMessageType.video:
        return { ...base, ...file, ...size, kind: 'video' };
      case ChatMessageType.audio:
        return { ...base, ...file, kind: 'audio', durationSeconds: details?.duration ?? 0 };
      default:
        return null;
    }
  }
  if (message.messageType !== ChatMessageType.text || message.messageText === null) return null;
  return { ...base, id: message.id ?? 'temp', kind: 'text', text: message.messageText };
}
