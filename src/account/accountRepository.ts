import type { ApiModelResult } from '../backend/rest/apiResult';
import { locator } from '../lib/serviceLocator';
import { AccountApi } from './accountApi';
import type { UserInfo } from './userInfo';

/** What the features ask of the account; the API service is taken at each call. */
export class AccountRepository {
  getStudentAccount(): Promise<ApiModelResult<UserInfo>> {
    return locator.get(AccountApi).getStudentAccount();
  }
}
