import type { ApiError, ApiModelResult, ApiResult } from '../backend/rest/apiResult';
import { fetchModel } from '../backend/rest/endpoint';
import { RequestMethod } from '../backend/rest/requestMethod';
import { requestSucceeded } from '../backend/rest/restClient';
import { userInfoFromJson, type UserInfo } from './userInfo';

export const studentAccountPath = '/api/students/account';
export const pushTokenPath = '/api/notification/firebase-auth';

/** The member's account on the backend. */
export class AccountApi {
  getStudentAccount(): Promise<ApiModelResult<UserInfo>> {
    return fetchModel(studentAccountPath, {}, RequestMethod.get, userInfoFromJson);
  }

  /** Tells the backend where to send the member's push messages. */
  registerPushToken(token: string): Promise<ApiResult<boolean, ApiError | null>> {
    return requestSucceeded(pushTokenPath, { token }, RequestMethod.post);
  }
}
