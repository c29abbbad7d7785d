import { base64ByteCount } from '../../account/accountApi';
import { ApiError, ApiResult, type ApiModelResult } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded, type CallOptions } from '../../backend/rest/restClient';
import {
  communityDetailsFromJson,
  communityFromJson,
  communityListFromJson,
  saveRequestToJson,
  type Community,
  type CommunityDetails,
  type CommunitySaveRequest,
} from './community';

export const userGroupsPath = '/api/user-groups';
export const userGroupSearchPath = '/api/user-groups/search';
export const userGroupJoinPath = '/api/user-groups/join/';
export const userGroupLeavePath = '/api/user-groups/leave/';

/** A call's success flag: true, or false and the error. */
export type UserGroupCallResult = ApiResult<boolean, ApiError | null>;

/** The id as its path segment, or undefined for anything but a whole number from 1. */
function idSegment(id: number): string | undefined {
  return Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
}

// Nothing is sent for an id or a code that would name another path of the backend, or none.
function badId(id: number): ApiError {
  return new ApiError(500, `A community id must be a whole number from 1, not ${String(id)}`);
}

const noCode = new ApiError(500, 'A community without a join code cannot be joined');

/** The logged body of a save: the picked cover's Base64 is no text for the log. */
function loggedSaveBody(body: Record<string, unknown>): CallOptions {
  if (typeof body.coverImage !== 'string') return {};
  return { loggedBody: { ...body, coverImage: `<${base64ByteCount(body.coverImage)} bytes>` } };
}

/** The backend's community calls. */
export class UserGroupApi {
  /** Creates a community (id below 1) or updates one; answers the saved community. */
  saveCommunity(request: CommunitySaveRequest): Promise<ApiModelResult<Community>> {
    const body = saveRequestToJson(request);
    const method = request.id < 1 ? RequestMethod.post : RequestMethod.put;
    return fetchModel(userGroupsPath, body, method, communityFromJson, loggedSaveBody(body));
  }

  /** The member's communities (joined) or the others, filtered by name when one is given. */
  searchCommunities(joined: boolean, name: string): Promise<ApiModelResult<Community[]>> {
    const query: Record<string, string> = { joined: joined ? 'true' : 'false' };
    if (name !== '') query.name = name;
    return fetchModel(userGroupSearchPath, query, RequestMethod.get, communityListFromJson);
  }

  joinCommunity(code: string): Promise<UserGroupCallResult> {
    if (code === '') return Promise.resolve(new ApiResult(false, noCode));
    return requestSucceeded(userGroupJoinPath + encodeURIComponent(code), {}, RequestMethod.post);
  }

  getCommunityDetails(id: number): Promise<ApiModelResult<CommunityDetails>> {
    const segment = idSegment(id);
    if (segment === undefined) return Promise.resolve(new ApiResult(null, badId(id)));
    return fetchModel(
      `${userGroupsPath}/${segment}`,
      {},
      RequestMethod.get,
      communityDetailsFromJson,
    );
  }

  leaveCommunity(id: number): Promise<UserGroupCallResult> {
    const segment = idSegment(id);
    if (segment === undefined) return Promise.resolve(new ApiResult(false, badId(id)));
    return requestSucceeded(userGroupLeavePath + segment, {}, RequestMethod.post);
  }
}
