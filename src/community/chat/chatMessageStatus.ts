import { enumeration, type MemberOf } from '../../backend/models/enumeration';

/** Where a message of the chat view stands in its delivery. */
export const ChatMessageStatus = enumeration('ChatMessageStatus', [
  ['sending', null],
  ['sent', null],
  ['seen', null],
  ['delivered', null],
  ['error', null],
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type ChatMessageStatus = MemberOf<typeof ChatMessageStatus>;

/** Whether the chat may record a message as the last one read when it closes: seen or sent. */
export function isReadMarkable(status: ChatMessageStatus): boolean {
  return status === ChatMessageStatus.seen || status === ChatMessageStatus.sent;
}
