import { appKey, getConfigString } from '../../core/config/config';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { PackageInfoKey } from '../../platform/packageInfo/packageInfo';
import { ApiError, ApiResult, type ApiTextResult } from './apiResult';
import { backendOrigin, encodeApiPath, encodeQuery } from './backendAddress';
import { decodeBodyText } from './bodyText';
import { httpTransport } from './httpTransport';
import { operatingSystemName } from './operatingSystem';
import { logRequest, logResponse, maskAddressSecrets } from './requestLog';
import { httpVerb, RequestMethod } from './requestMethod';
import { readRequestToken, reportUnauthorised } from './sessionHooks';

/** A request's parameters or JSON body. */
export type ApiBody = Record<string, unknown>;

export interface CallOptions {
  /** What the "Body: " line shows in place of the body sent, for bodies too large or private to log. */
  loggedBody?: ApiBody;
  /** Headers that join the standard ones (an idempotency key, say). */
  headers?: Readonly<Record<string, string>>;
}

// Fixed at first use for the rest of the run: a later change of configuration does not reach them.
let origin: string | undefined;
let platformText: string | undefined;
let versionText: string | undefined;
let platformInfoSet = false;

/** Forgets what the first request fixed; for tests. */
export function resetRestClient(): void {
  origin = undefined;
  platformText = undefined;
  versionText = undefined;
  platformInfoSet = false;
}

interface ErrorLike {
  name: string;
  message: string;
  cause?: unknown;
}

// Errors of another realm (a fetch running outside the app's JavaScript context) fail instanceof.
function isErrorLike(value: unknown): value is ErrorLike {
  if (value instanceof Error) return true;
  if (typeof value !== 'object' || value === null) return false;
  const { name, message } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof message === 'string';
}

function textOf(error: unknown): string {
  if (!isErrorLike(error) || error instanceof Error) return errorText(error);
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

/**
 * The failure's text, with the underlying cause that fetch keeps apart ("fetch failed"). Some
 * fetch failures quote the whole address, query included, so secret parameters are hidden.
 */
function failureText(error: unknown): string {
  const text = textOf(error);
  const cause = isErrorLike(error) ? error.cause : undefined;
  return maskAddressSecrets(cause === undefined ? text : `${text} (${textOf(cause)})`);
}

async function failedRequest(error: unknown): Promise<ApiTextResult> {
  const text = failureText(error);
  // The failure's own text and stack may quote the whole address, secrets in the query included.
  await reportError(
    maskAddressSecrets(textOf(error)),
    maskAddressSecrets(stackOf(error)),
    `REQUEST ERROR: ${text}`,
  );
  return new ApiResult('', new ApiError(500, text));
}

export async function loadPlatformInfo(): Promise<boolean> {
  if (platformInfoSet) return true;
  platformText = operatingSystemName();
  try {
    const info = await locator.get(PackageInfoKey).readPackageInfo();
    versionText = `${info.version}+${info.buildNumber}`;
    platformInfoSet = true;
    return true;
  } catch (error) {
    await reportError(error, stackOf(error));
    return false;
  }
}

export async function buildAuthHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: '*/*' };
  const token = await readRequestToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Adds the three parameters of every call to `query` itself, then builds the address. */
export async function buildApiUri(path: string, query: ApiBody): Promise<string> {
  if (!platformInfoSet) await loadPlatformInfo();
  query.applicationKey = appKey();
  query.platform = platformText;
  query.version = versionText;
  origin ??= backendOrigin(getConfigString('base_url'));
  return `${origin}${encodeApiPath(path)}${encodeQuery(query)}`;
}

export async function sendAndLogRequest(
  uri: string,
  body: ApiBody,
  method: RequestMethod,
  headers: Record<string, string>,
  options: CallOptions = {},
): Promise<ApiTextResult> {
  let bodyText: string;
  let loggedText: string;
  try {
    bodyText = JSON.stringify(body);
    loggedText = options.loggedBody ? JSON.stringify(options.loggedBody) : bodyText;
  } catch (error) {
    // Nothing is logged or sent for a body that is not JSON.
    return failedRequest(error);
  }
  logRequest(uri, loggedText);

  const sendsBody = method === RequestMethod.post || method === RequestMethod.put;
  const started = Date.now();
  let status: number;
  let text: string;
  try {
    const response = await httpTransport().send({
      url: uri,
      method: httpVerb(method),
      headers,
      body: sendsBody ? bodyText : undefined,
    });
    status = response.status;
    text = decodeBodyText(response.body, response.contentType);
  } catch (error) {
    return failedRequest(error);
  }
  logResponse(Date.now() - started, method, status, text);

  if (status >= 200 && status <= 299) return new ApiResult(text, null);
  if (status === 401) reportUnauthorised();
  return new ApiResult('', new ApiError(status, text));
}

/**
 * The one entry to the backend. A GET carries `body` as its query; POST and PUT send it as JSON;
 * DELETE sends neither. `options` may add headers or replace what the log shows of the body. Never
 * throws: every outcome is an `ApiResult`.
 */
export async function callApi(
  path: string,
  body: ApiBody,
  method: RequestMethod,
  options: CallOptions = {},
): Promise<ApiTextResult> {
  try {
    const headers = { ...(await buildAuthHeaders()), ...options.headers };
    const query = method === RequestMethod.get ? body : {};
    const uri = await buildApiUri(path, query);
    return await sendAndLogRequest(uri, body, method, headers, options);
  } catch (error) {
    return failedRequest(error);
  }
}

/** For calls whose answer carries nothing to read: true on success, else false and the error. */
export async function requestSucceeded(
  path: string,
  body: ApiBody,
  method: RequestMethod,
  options: CallOptions = {},
): Promise<ApiResult<boolean, ApiError | null>> {
  const result = await callApi(path, body, method, options);
  return result.error ? new ApiResult(false, result.error) : new ApiResult(true, null);
}
