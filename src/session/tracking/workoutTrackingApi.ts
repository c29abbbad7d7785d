import type { ApiError, ApiResult } from '../../backend/rest/apiResult';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded, type ApiBody, type CallOptions } from '../../backend/rest/restClient';
import type { TimeTrackingRequest } from './trackingQueueItem';
import { trackingRequestBody } from './timeTrackingRecord';

export const trackingPath = '/api/workouts/tracking';

/** The header that lets the backend keep a record sent twice only once. */
export const idempotencyHeader = 'Idempotency-Key';

type Post = (
  path: string,
  body: ApiBody,
  method: RequestMethod,
  options: CallOptions,
) => Promise<ApiResult<boolean, ApiError | null>>;

/** The backend's tracking endpoint. */
export class WorkoutTrackingApi {
  constructor(private readonly post: Post = requestSucceeded) {}

  /**
   * POSTs the record. The idempotency key names this record for good, so a repeat of a send whose
   * answer was lost is not kept twice.
   */
  postTimeTracking(
    request: TimeTrackingRequest,
    idempotencyKey: string,
  ): Promise<ApiResult<boolean, ApiError | null>> {
    return this.post(trackingPath, trackingRequestBody(request), RequestMethod.post, {
      headers: { [idempotencyHeader]: idempotencyKey },
    });
  }
}
