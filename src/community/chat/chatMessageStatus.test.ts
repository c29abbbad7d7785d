import { ChatMessageStatus, isReadMarkable } from './chatMessageStatus';

test.each([
  [ChatMessageStatus.sending, false],
  [ChatMessageStatus.sent, true],
  [ChatMessageStatus.seen, true],
  [ChatMessageStatus.delivered, false],
  [ChatMessageStatus.error, false],
])('a message that is %s can be marked read: %s', (status, expected) => {
  expect(isReadMarkable(status)).toBe(expected);
});
