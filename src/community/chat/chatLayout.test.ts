/*
 * Checks the pure layout rules of the chat list: grouping, date and unread headers, author
 * colours, message actions, reply previews and the last read choice. Small builders make messages,
 * and lists are given newest first, as buildChatRows expects. Two tests guard reuse: an unchanged
 * row must keep its object, and ChatRowCache must give the same layout as a full build whichever
 * path it takes.
 */
import type { ChatViewMessage } from './chatMessage';
import {
  authorColor,
  buildChatRows,
  ChatRowCache,
  type ChatRow,
  ChatAuthorColors,
  dayMs,
  lastReadCandidate,
  messageActions,
  needsDateHeader,
  previewContent,
  sameGroup,
} from './chatLayout';
import { ChatMessageStatus } from './chatMessageStatus';
import { feedPages } from './testing/chatFeed';

/**
 * A date and time without an offset is read as local time, so the day changes below hold in
 * whichever time zone the tests run.
 */
const at = (iso: string) => new Date(iso).getTime();

function text(
  id: string,
  author: string,
  createdAt: number | null,
  status: ChatMessageStatus = ChatMessageStatus.sent,
): ChatViewMessage {
  return {
    kind: 'text',
    id,
    text: id,
    author: { id: author, firstName: author, lastName: '' },
    createdAt,
    updatedAt: createdAt,
    repliedMessage: null,
    status,
  };
}

const file = { name: 'f', size: 1, uri: 'https://x/f', width: 10, height: 10 };
const image = (id: string, author: string): ChatViewMessage => ({
  ...text(id, author, 0),
  kind: 'image',
  ...file,
});

describe('groups and date headers', () => {
  test.each([
    [60_000, true],
    [60_001, false],
  ])('two messages of one author %d ms apart group: %s', (gap, grouped) => {
    expect(sameGroup(text('a', 'u', 0), text('b', 'u', gap))).toBe(grouped);
    expect(sameGroup(text('a', 'u', 0), text('b', 'v', 1))).toBe(false);
  });

  test.each([
    ['a day change under 24 hours', at('2026-03-01T23:30:00'), at('2026-03-02T00:10:00'), true],
    ['the same day', at('2026-03-01T08:00:00'), at('2026-03-01T20:00:00'), false],
    ['exactly 24 hours', at('2026-03-01T08:00:00'), at('2026-03-01T08:00:00') + dayMs, true],
  ])('%s', (_case, older, newer, header) => {
    expect(needsDateHeader(older, newer)).toBe(header);
  });

  test('rows: headers, the unread header above the first unread, group continuation', () => {
    const base = at('2026-03-01T08:00:00');
    // Newest first.
    const messages = [
      text('m4', 'u', base + dayMs + 30_000),
      text('m3', 'u', base + dayMs),
      text('m2', 'v', base + 10_000),
      text('m1', 'v', base),
    ];
    // With m2 last read at index 2, the unread header goes to index 1, m3. m3 is 10 seconds short
    // of a day after m2 but on the next date, so it gets a date header and starts a group; m1 gets
    // one because nothing older is listed.
    const rows = buildChatRows(messages, 'u', 'm2');
    expect(rows.map((row) => row.dateHeader !== null)).toEqual([false, true, false, true]);
    expect(rows.map((row) => row.unreadAbove)).toEqual([false, true, false, false]);
    expect(rows.map((row) => row.continuesGroup)).toEqual([true, false, true, false]);
    expect(rows.map((row) => row.mine)).toEqual([true, true, false, false]);
  });

  test('a row whose layout did not change keeps its object', () => {
    const base = at('2026-03-01T08:00:00');
    const messages = [text('m2', 'u', base + 1000), text('m1', 'v', base)];
    const first = buildChatRows(messages, 'u', null);
    const previous = new Map(first.map((row) => [row.message.id, row]));
    const arrived = [text('m3', 'v', base + 2000), ...messages];
    const second = buildChatRows(arrived, 'u', null, previous);
    // toBe compares identity: the arrival moves the old rows down one place, and they are found
    // again by message key, not by index.
    expect(second[1]).toBe(first[0]);
    expect(second[2]).toBe(first[1]);
  });
});

test('one colour per author id, from the theme brightness table', () => {
  for (const brightness of ['light', 'dark'] as const) {
    // The hash of "1001" is 1507424, so its last digit picks index 4 in either table.
    const colour = authorColor('1001', brightness);
    expect(authorColor('1001', brightness)).toBe(colour);
    expect(ChatAuthorColors[brightness]).toContain(colour);
  }
  // The ids "0" to "9" alone hash to 48 to 57, which already reach all ten entries.
  const spread = new Set(Array.from({ length: 50 }, (_, n) => authorColor(String(n), 'light')));
  expect(spread.size).toBeGreaterThan(5);
});

test.each([
  ['own text', text('a', 'me', 0), ['reply', 'copy', 'delete']],
  ['own image', image('a', 'me'), ['reply', 'delete']],
  ["others' image", image('a', 'other'), ['reply', 'block']],
])('actions for %s', (_case, message, actions) => {
  expect(messageActions(message, 'me')).toEqual(actions);
});

test.each([
  ['text', text('a', 'u', 0), { kind: 'text', text: 'a' }],
  ['image', image('a', 'u'), { kind: 'thumbnail', uri: 'https://x/f' }],
  [
    'audio',
    { ...text('a', 'u', 0), kind: 'audio', ...file, durationSeconds: 3 } as ChatViewMessage,
    { kind: 'icon', icon: 'audiotrack' },
  ],
  [
    'video',
    { ...image('a', 'u'), kind: 'video' } as ChatViewMessage,
    { kind: 'text', text: 'Unsupported message type' },
  ],
])('the reply preview of a %s', (_case, message, content) => {
  expect(previewContent(message)).toEqual(content);
});

test('the last read skips copies being sent; an empty list has none', () => {
  const messages = [
    text('temp', 'me', null, ChatMessageStatus.sending),
    text('m2', 'u', 2),
    text('m1', 'u', 1),
  ];
  expect(lastReadCandidate(messages)?.id).toBe('m2');
  expect(lastReadCandidate([])).toBeNull();
});

test('the row cache draws what a full build draws, for pages, arrivals and a block', () => {
  const pages = feedPages(200, 30);
  const cache = new ChatRowCache();
  let messages: ChatViewMessage[] = [];
  // Replaces the message object by its id, so the comparison covers the layout fields and the
  // order of rows.
  const strip = (rows: ChatRow[]) =>
    rows.map(({ message, ...layout }) => ({ id: message.id, ...layout }));
  // The first page is held back to arrive at the front later. The first build is a full one, since
  // the cache is empty; the later ones take the path for a page added at the old end.
  for (const page of pages.slice(1)) {
    messages = [...messages, ...page];
    expect(strip(cache.build(messages, '1001', 'm20'))).toEqual(
      strip(buildChatRows(messages, '1001', 'm20')),
    );
  }
  messages = [...pages[0], ...messages];
  expect(strip(cache.build(messages, '1001', 'm20'))).toEqual(
    strip(buildChatRows(messages, '1001', 'm20')),
  );
  // On arrivals the cache shifts a known index by their number instead of searching again, so it
  // is checked against a fresh search.
  expect(cache.lastReadIndex).toBe(messages.findIndex((message) => message.id === 'm20'));
  // The list keeps its length but holds a new object at index 5. The last read id also changes to
  // null, which sends the cache to its full build.
  messages = messages.map((message, index) =>
    index === 5 ? ({ ...message, kind: 'custom', metadata: {} } as ChatViewMessage) : message,
  );
  expect(strip(cache.build(messages, '1001', null))).toEqual(
    strip(buildChatRows(messages, '1001', null)),
  );
});
