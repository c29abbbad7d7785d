import type { ApiModelResult } from '../backend/rest/apiResult';
import { fetchModel } from '../backend/rest/endpoint';
import { RequestMethod } from '../backend/rest/requestMethod';
import { userInfoFromJson, type UserInfo } from './userInfo';

export const studentAccountPath = '/api/students/account';

/** The member's account on the backend. */
export class AccountApi {
  getStudentAccount(): Promise<ApiModelResult<UserInfo>> {
    return fetchModel(studentAccountPath, {}, RequestMethod.get, userInfoFromJson);
  }
}
