/*
 * Posts a new member's details to the register endpoint and returns the outcome as a result.
 */
import type { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded } from '../../backend/rest/restClient';

export const registerPath = '/api/register';

/** Creates the member's account; the e-mail is sent lower-cased. */
export function registerAccount(
  firstName: string,
  lastName: string,
  email: string,
  password: string,
  passwordRepeat: string,
): Promise<ApiResult<boolean, ApiError | null>> {
  // Only the body gets the lower-cased e-mail; the caller's value keeps its typed case, which the
  // login afterwards uses.
  return requestSucceeded(
    registerPath,
    {
      firstName,
      lastName,
      email: email.toLowerCase(),
      password1: password,
      password2: passwordRepeat,
    },
    RequestMethod.post,
  );
}
