import { setTextCatalogue } from '../../core/texts/translate';
import {
  ChatMessageType,
  chatMessage,
  messageFromDocument,
  messageToJson,
  splitSenderName,
  toChatViewMessage,
  type ChatViewMessage,
} from './chatMessage';
import { ChatMessageStatus } from './chatMessageStatus';

const doc = (id: string, data: Record<string, unknown>) => ({ id, data: () => data });
const image = {
  id: 'a1',
  name: 'beach.jpg',
  url: 'https://cdn.example.com/beach.jpg',
  details: { size: 2048, contentType: 'image/jpeg', width: 4032, height: 3024 },
};

beforeAll(() => setTextCatalogue({ textChatMessageBlocked: 'Blocked message' }));

type Case = [string, Record<string, unknown>, Partial<ChatViewMessage> | null | 'unreadable'];

const cases: Case[] = [
  [
    'a text, three-word name',
    {
      senderId: '7',
      senderName: 'Mary Ann Smith',
      messageText: 'hi',
      createdAt: 10,
      messageType: 'TEXT',
    },
    {
      kind: 'text',
      text: 'hi',
      createdAt: 10_000,
      author: { id: '7', firstName: 'Mary Ann', lastName: 'Smith' },
    },
  ],
  [
    'a kind added later reads as text',
    { senderId: '7', senderName: 'Cher', messageText: 'yo', messageType: 'STICKER' },
    { kind: 'text', text: 'yo', author: { id: '7', firstName: 'Cher', lastName: '' } },
  ],
  ['no sender', { messageText: 'x', messageType: 'TEXT' }, null],
  ['no messageType', { senderId: '7', messageText: 'x' }, 'unreadable'],
  ['messageType not a text', { senderId: '7', messageType: 3 }, 'unreadable'],
  ['seconds as a fraction', { senderId: '7', messageType: 'TEXT', createdAt: 1.5 }, 'unreadable'],
  [
    'details without contentType',
    { senderId: '7', messageType: 'IMAGE', attachment: { ...image, details: { size: 1 } } },
    'unreadable',
  ],
  ['a text without text', { senderId: '7', messageType: 'TEXT' }, null],
  ['a FILE', { senderId: '7', messageType: 'FILE', attachment: image }, null],
  [
    'a TEXT with an attachment',
    { senderId: '7', messageType: 'TEXT', messageText: 'x', attachment: image },
    null,
  ],
  [
    'an attachment that is not on the web',
    { senderId: '7', messageType: 'IMAGE', attachment: { ...image, url: 'file:///etc/passwd' } },
    null,
  ],
  [
    'an image keeps its pixels',
    { senderId: '7', messageType: 'IMAGE', attachment: image },
    { kind: 'image', width: 4032, height: 3024, size: 2048, uri: image.url, name: 'beach.jpg' },
  ],
  [
    'an image without details is 250 square, size 0',
    { senderId: '7', messageType: 'IMAGE', attachment: { ...image, details: null } },
    { kind: 'image', width: 250, height: 250, size: 0 },
  ],
  [
    'a voice note',
    {
      senderId: '7',
      messageType: 'AUDIO',
      attachment: {
        ...image,
        name: 'n.m4a',
        details: { size: 9, contentType: 'audio/mp4', duration: 12 },
      },
    },
    { kind: 'audio', durationSeconds: 12 },
  ],
  [
    'a blocked sender becomes the placeholder with its times in ms',
    { senderId: 'blocked', messageType: 'TEXT', messageText: 'x', createdAt: 5, updatedAt: 6 },
    {
      kind: 'custom',
      id: 'm1',
      createdAt: 5000,
      updatedAt: 6000,
      metadata: { text: 'Blocked message', blocked: true },
    },
  ],
];

describe('message documents through the reader and the mapping', () => {
  test.each(cases)('%s', (_name, data, expected) => {
    const read = () => messageFromDocument(doc('m1', data));
    if (expected === 'unreadable') {
      expect(read).toThrow();
      return;
    }
    const mapped = toChatViewMessage(read(), ChatMessageStatus.sent, ['blocked']);
    if (expected === null) expect(mapped).toBeNull();
    else expect(mapped).toMatchObject(expected);
  });

  test('a reply keeps one level and is mapped without status, blocked alike', () => {
    const message = messageFromDocument(
      doc('m2', {
        senderId: '7',
        messageType: 'TEXT',
        messageText: 'answer',
        repliedMessageId: 'm1',
        repliedMessage: {
          id: 'm1',
          senderId: 'blocked',
          messageType: 'TEXT',
          messageText: 'question',
          createdAt: 3,
          repliedMessage: { id: 'm0', senderId: '7', messageType: 'TEXT', messageText: 'deep' },
        },
      }),
    );
    expect(message.repliedMessage?.id).toBe('m1');
    expect(message.repliedMessage?.repliedMessage).toBeNull();
    const open = toChatViewMessage(message, ChatMessageStatus.sent, []);
    expect(open?.repliedMessage).toMatchObject({ kind: 'text', text: 'question', status: null });
    const blocked = toChatViewMessage(message, ChatMessageStatus.sent, ['blocked']);
    expect(blocked?.repliedMessage).toMatchObject({ kind: 'custom', id: 'm1', createdAt: 3000 });
  });

  test('a local copy without id is "temp"', () => {
    const copy = chatMessage({
      senderId: '7',
      messageText: 'hi',
      messageType: ChatMessageType.text,
    });
    expect(toChatViewMessage(copy, ChatMessageStatus.sending, [])).toMatchObject({
      id: 'temp',
      status: ChatMessageStatus.sending,
    });
  });
});

test.each([
  [null, '', ''],
  ['Ola', 'Ola', ''],
  ['Ola Nordmann', 'Ola', 'Nordmann'],
  ['Mary Ann Smith', 'Mary Ann', 'Smith'],
])('the name %p splits into %p and %p', (name, firstName, lastName) => {
  expect(splitSenderName(name)).toEqual({ firstName, lastName });
});

test('the send body has nine keys in order, nulls, the ordinal and no "repliedMessage"', () => {
  const message = chatMessage({
    messageType: ChatMessageType.image,
    attachment: {
      id: 'a',
      name: 'p.jpg',
      url: 'https://x/p.jpg',
      details: { size: 1, contentType: 'image/jpeg', duration: null, height: 2, width: 3 },
    },
    repliedMessage: chatMessage({ messageType: ChatMessageType.text }),
  });
  const body = messageToJson(message);
  expect(JSON.stringify(body)).toBe(
    '{"id":null,"senderId":null,"senderName":null,"messageText":null,"createdAt":null,' +
      '"updatedAt":null,"messageType":3,"attachment":{"id":"a","name":"p.jpg","url":"https://x/p.jpg",' +
      '"details":{"size":1,"contentType":"image/jpeg","duration":null,"height":2,"width":3}},' +
      '"repliedMessageId":null}',
  );
  expect(ChatMessageType.values.map((kind) => kind.index)).toEqual([0, 1, 2, 3, 4]);
});
