/*
 * Sends a group's chat messages and media and reads its members over REST. Each call first turns
 * the group id into a path segment; when that fails, no request goes out and the promise resolves
 * to a result holding an error. Callers therefore check the result's error for a bad id instead of
 * catching a rejection.
 */
import { readJsonList, readJsonRecord } from '../../backend/json/jsonReader';
import { ApiError, ApiResult, type ApiModelResult } from '../../backend/rest/apiResult';
import { fetchModel, readApiAnswer } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded } from '../../backend/rest/restClient';
import { readCommunityMember, type CommunityMember } from '../groups/community';
import { userGroupsPath } from '../groups/userGroupApi';
import {
  attachmentFromJson,
  messageToJson,
  type ChatAttachment,
  type ChatMessage,
} from './chatMessage';

export type ChatCallResult = ApiResult<boolean, ApiError | null>;

export const communityChatPath = '/api/community-chat/';

// A group id is a whole number from 0 (0: a group not saved); anything else would name another path.
function groupSegment(groupId: number): string | null {
  // Safe integers print as plain digits: 7 gives "7", while 1.5, NaN, -1 and 2 ** 53 give null.
  // Minus zero passes and prints as "0".
  return Number.isSafeInteger(groupId) && groupId >= 0 ? String(groupId) : null;
}

function badGroup(groupId: number): ApiError {
  return new ApiError(500, `A group id must be a whole number from 0, not ${String(groupId)}`);
}

/** The backend's chat calls: messages and media of a group, and its members. */
export class CommunityChatApi {
  sendChatMessage(groupId: number, message: ChatMessage): Promise<ChatCallResult> {
    const segment = groupSegment(groupId);
    // A bad id comes back as a resolved result, the same shape the request gives, so callers have
    // one way to handle both.
    if (segment === null) return Promise.resolve(new ApiResult(false, badGroup(groupId)));
    return requestSucceeded(
      `${communityChatPath}${segment}/message`,
      messageToJson(message),
      RequestMethod.post,
    );
  }

  async uploadChatMedia(groupId: number, path: string): Promise<ApiModelResult<ChatAttachment>> {
    const segment = groupSegment(groupId);
    if (segment === null) return new ApiResult(null, badGroup(groupId));
    // The upload's code, with its table of file types, loads with the first upload.
    const { uploadFile } = await import('../../backend/rest/uploadFile');
    const answer = await uploadFile(path, `${communityChatPath}${segment}/media`);
    return readApiAnswer(answer, (json) => readJsonRecord(json, attachmentFromJson));
  }

  async loadGroupMembers(groupId: number): Promise<ApiResult<CommunityMember[], ApiError | null>> {
    const segment = groupSegment(groupId);
    if (segment === null) return new ApiResult([], badGroup(groupId));
    const result = await fetchModel(
      `${userGroupsPath}/${segment}/users`,
      {},
      RequestMethod.get,
      (json) => readJsonList(json, readCommunityMember),
    );
    // Null data becomes an empty list beside the error, so an empty list alone does not prove that
    // the group has no members.
    return new ApiResult(result.data ?? [], result.error);
  }
}
