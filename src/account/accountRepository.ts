import type { ApiModelResult } from '../backend/rest/apiResult';
import { locator } from '../lib/serviceLocator';
import { AccountApi, type DeleteAccountResult, type UploadImageResult } from './accountApi';
import type { UserInfo } from './userInfo';

/** What the features ask of the account; the API service is taken at each call. */
export class AccountRepository {
  getStudentAccount(): Promise<ApiModelResult<UserInfo>> {
    return locator.get(AccountApi).getStudentAccount();
  }

  uploadImage(base64: string, fileName: string): Promise<UploadImageResult> {
    return locator.get(AccountApi).uploadImage(base64, fileName);
  }

  deleteAccount(): Promise<DeleteAccountResult> {
    return locator.get(AccountApi).deleteAccount();
  }
}
