import mime from 'mime';

import { reportError, stackOf } from '../../core/logging/crashReports';
import { fileNameOfPath } from '../../core/helpers/pathSegments';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { LocalFilesKey } from '../../platform/localFiles/localFiles';
import { ApiError, ApiResult, type ApiTextResult } from './apiResult';
import { decodeBodyText } from './bodyText';
import { httpTransport } from './httpTransport';
import { requestBanner, requestFooter, maskQuerySecrets } from './requestLog';
import { buildApiUri } from './restClient';
import { readRequestToken } from './sessionHooks';

/** How long an upload may take unless the build sets another number of seconds. */
export const defaultUploadTimeoutMs = uploadTimeoutSetting(
  process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS,
);

function uploadTimeoutSetting(text: string | undefined): number {
  return text && /^[1-9]\d*$/.test(text) ? Number(text) * 1000 : 120_000;
}

export interface UploadOptions {
  /** The whole upload, answer included; the build's setting when none is given. */
  timeoutMs?: number;
}

/** The form part's content type, from the standard table by the file name's extension. */
export function uploadMimeType(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return null;
  return mime.getType(fileName.slice(dot + 1));
}

async function uploadHeaders(): Promise<Record<string, string>> {
  // The form sets its own content type, with the boundary.
  const headers: Record<string, string> = {};
  const token = await readRequestToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

async function failedUpload(error: unknown, reason: string): Promise<ApiTextResult> {
  const text = maskQuerySecrets(errorText(error));
  await reportError(text, maskQuerySecrets(stackOf(error)), `${reason}${text}`);
  return new ApiResult('', new ApiError(500, text));
}

/**
 * Sends one file of the device to a backend path as a multipart POST with the one part "file".
 * Never throws: a file with no known type is not sent (500), a file that cannot be read and a
 * failed or timed-out transfer give 500 with the failure's text. A 401 here does not end the
 * session.
 */
export async function uploadFile(
  filePath: string,
  apiPath: string,
  options: UploadOptions = {},
): Promise<ApiTextResult> {
  let uri: string;
  let headers: Record<string, string>;
  try {
    headers = await uploadHeaders();
    uri = await buildApiUri(apiPath, {});
  } catch (error) {
    return failedUpload(error, 'REQUEST ERROR: ');
  }
  logLine(requestBanner);
  logLine(`URL: ${maskQuerySecrets(uri)}`);
  logLine('UPLOADING FILE...');

  const fileName = fileNameOfPath(filePath);
  const mimeType = uploadMimeType(fileName);
  if (mimeType === null) {
    const message = `Could not determine MIME type for file ${filePath}`;
    logLine(message);
    return new ApiResult('', new ApiError(500, message));
  }

  const form = new FormData();
  try {
    await locator.get(LocalFilesKey).appendFile(form, 'file', filePath, fileName, mimeType);
  } catch (error) {
    return failedUpload(error, 'UPLOAD FILE ERROR: ');
  }

  const started = Date.now();
  let status: number;
  let body: Uint8Array;
  let contentType: string | null;
  try {
    const response = await httpTransport().send({
      url: uri,
      method: 'POST',
      headers,
      body: form,
      timeoutMs: options.timeoutMs ?? defaultUploadTimeoutMs,
    });
    ({ status, body, contentType } = response);
  } catch (error) {
    return failedUpload(error, 'REQUEST ERROR: ');
  }
  const text = decodeBodyText(body, contentType);
  logLine(`Upload time: ${Date.now() - started} ms`);
  logLine(`Response code: ${status}`);
  logLine(`Response body: ${text}`);
  logLine(requestFooter);

  if (status >= 200 && status <= 299) return new ApiResult(text, null);
  logLine(`Error ${status}: ${text}`);
  return new ApiResult('', new ApiError(status, text));
}
