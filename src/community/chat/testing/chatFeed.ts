import type { ChatViewMessage } from '../chatMessage';
import { ChatMessageStatus } from '../chatMessageStatus';

const authors = [
  { id: '1001', firstName: 'Ada', lastName: 'Marsh' },
  { id: '1002', firstName: 'Teo', lastName: 'Lind' },
  { id: '1900', firstName: 'Lena', lastName: 'Berg' },
];

const start = new Date('2026-03-01T08:00:00').getTime();

/** Message n of a long chat: authors in turns of a few, some minutes apart, a day every 40. */
export function feedMessage(n: number): ChatViewMessage {
  const author = authors[Math.floor(n / 3) % authors.length];
  const createdAt = start + n * 45_000 + Math.floor(n / 40) * 86_400_000;
  return {
    kind: 'text',
    id: `m${n}`,
    text:
      n % 5 === 0
        ? `Message ${n}: a longer line that wraps onto a second row of the bubble`
        : `Message ${n}`,
    author,
    createdAt,
    updatedAt: createdAt,
    repliedMessage: null,
    status: ChatMessageStatus.sent,
  };
}

/** Pages of the chat, newest first as the machine holds them: page 0 holds the newest. */
export function feedPages(total: number, pageSize = 30): ChatViewMessage[][] {
  const pages: ChatViewMessage[][] = [];
  for (let end = total; end > 0; end -= pageSize) {
    const page: ChatViewMessage[] = [];
    for (let n = end - 1; n >= Math.max(0, end - pageSize); n -= 1) page.push(feedMessage(n));
    pages.push(page);
  }
  return pages;
}
