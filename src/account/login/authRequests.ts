import { decodeJson, isJsonObject } from '../../core/json';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { translate } from '../../core/texts/translate';
import type { ApiError, ApiModelResult } from '../../backend/rest/apiResult';
import { readApiAnswer } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { callApi } from '../../backend/rest/restClient';
import { authTokenFromJson, type AuthToken } from '../authToken';

export const authPath = '/api/auth';

/** What "/api/auth" is given: the e-mail login's or another sign-in's credentials. */
export type AuthCredentials = Readonly<Record<string, string>>;

/** The product's own e-mail login, as the backend names it. */
export const emailSubjectIssuer = 'KELVO';

export function emailCredentials(email: string, password: string): AuthCredentials {
  return { email, password, subject_issuer: emailSubjectIssuer };
}

export async function postAuth(credentials: AuthCredentials): Promise<ApiModelResult<AuthToken>> {
  return readApiAnswer(
    await callApi(authPath, { ...credentials }, RequestMethod.post),
    authTokenFromJson,
  );
}

/** The "title" of the backend's problem answer; null when the message holds none. */
export function errorTitleOf(error: ApiError): string | null {
  try {
    const answer = decodeJson(error.message);
    return isJsonObject(answer) && typeof answer.title === 'string' ? answer.title : null;
  } catch {
    return null;
  }
}

/**
 * Logs in and gives the access token, or null after calling `onError` with the message to show.
 * The message is the backend's "title" when it sent a non-empty one, else the text of `fallbackKey`.
 */
export async function loginWithCredentials(
  credentials: AuthCredentials,
  onError: (message: string) => void,
  fallbackKey = 'errorLogin',
): Promise<string | null> {
  const result = await postAuth(credentials);
  const token = result.data?.accessToken ?? '';
  if (!result.error && token !== '') return token;
  // An empty "title" says no more than a missing one, so both give the fallback text.
  const message = (result.error && errorTitleOf(result.error)) || translate(fallbackKey);
  onError(message);
  trackErrorEvent({ error: message });
  return null;
}
