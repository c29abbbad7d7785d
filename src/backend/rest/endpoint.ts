import { decodeJson } from '../../core/json';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { errorText } from '../../lib/logLine';
import { ApiDecodeError, ApiResult, type ApiModelResult, type ApiTextResult } from './apiResult';
import type { RequestMethod } from './requestMethod';
import { callApi, type ApiBody, type CallOptions } from './restClient';

/** Builds a model from a decoded JSON answer; throws when the answer has another shape. */
export type AnswerReader<T> = (json: unknown) => T;

/**
 * The endpoint wrappers' rule: an API error passes through unchanged; otherwise the body is
 * decoded and read. An answer that cannot be read becomes an `ApiDecodeError` (and a crash
 * report), so the calling machine reaches its error state instead of waiting for ever.
 */
export function readApiAnswer<T>(result: ApiTextResult, read: AnswerReader<T>): ApiModelResult<T> {
  if (result.error) return new ApiResult(null, result.error);
  try {
    return new ApiResult(read(decodeJson(result.data)), null);
  } catch (error) {
    void reportError(error, stackOf(error));
    return new ApiResult(null, new ApiDecodeError(errorText(error)));
  }
}

/** Calls one backend path and reads its answer into a model. */
export async function fetchModel<T>(
  path: string,
  body: ApiBody,
  method: RequestMethod,
  read: AnswerReader<T>,
  options: CallOptions = {},
): Promise<ApiModelResult<T>> {
  return readApiAnswer(await callApi(path, body, method, options), read);
}
