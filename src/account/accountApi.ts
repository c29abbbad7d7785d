import { readJsonRecord } from '../backend/json/jsonReader';
import type { ApiError, ApiModelResult } from '../backend/rest/apiResult';
import { ApiResult } from '../backend/rest/apiResult';
import { fetchModel } from '../backend/rest/endpoint';
import { RequestMethod } from '../backend/rest/requestMethod';
import { requestSucceeded } from '../backend/rest/restClient';
import { userInfoFromJson, type UserInfo } from './userInfo';

export const studentAccountPath = '/api/students/account';
export const userImagePath = '/api/users/image';
export const currentUserPath = '/api/users/me';

/** The new photo's address, "" with the error when the upload failed. */
export type UploadImageResult = ApiResult<string, ApiError | null>;

/** A two-sided result: true with no error, or false and the error. */
export type DeleteAccountResult = ApiResult<boolean, ApiError | null>;

/** How many bytes a standard Base64 text (with padding) stands for. */
export function base64ByteCount(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

function readImageUrl(map: unknown): string {
  return readJsonRecord(map, (fields) => fields.optText('imageUrl') ?? '');
}
export const pushTokenPath = '/api/notification/firebase-auth';

/** The member's account on the backend. */
export class AccountApi {
  getStudentAccount(): Promise<ApiModelResult<UserInfo>> {
    return fetchModel(studentAccountPath, {}, RequestMethod.get, userInfoFromJson);
  }

  /** Posts the photo as Base64 text; the request log shows its size, never its data. */
  async uploadImage(base64: string, fileName: string): Promise<UploadImageResult> {
    const result = await fetchModel(
      userImagePath,
      { name: fileName, image: base64 },
      RequestMethod.post,
      readImageUrl,
      { loggedBody: { name: fileName, image: `<${base64ByteCount(base64)} bytes>` } },
    );
    return new ApiResult(result.data ?? '', result.error);
  }

  /** Deletes the signed-in member's account. */
  deleteAccount(): Promise<DeleteAccountResult> {
    return requestSucceeded(currentUserPath, {}, RequestMethod.delete);
  }

  /** Tells the backend where to send the member's push messages. */
  registerPushToken(token: string): Promise<ApiResult<boolean, ApiError | null>> {
    return requestSucceeded(pushTokenPath, { token }, RequestMethod.post);
  }
}
