import type { ApiError } from '../../backend/rest/apiResult';

/**
 * What a failed send means for the record:
 * - retry: the backend may take it later (no answer, a time-out, 408, 429, 5xx);
 * - signedOut: 401, it waits for the member's next login;
 * - refused: any other 4xx, the backend will never take it.
 */
export type TrackingFailure = 'retry' | 'signedOut' | 'refused';

export function trackingFailureOf(error: ApiError): TrackingFailure {
  const status = error.statusCode;
  if (status === 401) return 'signedOut';
  if (status === 408 || status === 429) return 'retry';
  if (status >= 400 && status <= 499) return 'refused';
  return 'retry';
}
