import type { JsonFields } from '../../backend/json/jsonReader';

/** What the chat uses of a community group: its id (none for a group not saved), name and text. */
export interface ChatGroup {
  readonly id: number | null;
  readonly name: string;
  readonly description: string;
}

/** One member of a group, as its members list gives it. */
export interface ChatGroupMember {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
}

export function chatGroupMemberFromJson(fields: JsonFields): ChatGroupMember {
  return {
    id: fields.optText('id') ?? '',
    firstName: fields.optText('firstName') ?? '',
    lastName: fields.optText('lastName') ?? '',
  };
}
