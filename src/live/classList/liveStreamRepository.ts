import { readPageJson, type LiveStreamPage } from '../../backend/models/feedItem';
import type { ApiModelResult, ApiResult, ApiError } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded } from '../../backend/rest/restClient';

export const liveStreamSearchPath = '/api/live-streams/search';
export const liveStreamSubscribePath = '/api/live-streams/subscribe/';
export const liveStreamUnsubscribePath = '/api/live-streams/unsubscribe/';

/** The live classes list's calls of the backend. */
export class LiveStreamRepository {
  /** One page of live classes matching the query ({"status": "STARTED"}, say). */
  searchLiveStreams(query: Record<string, string>): Promise<ApiModelResult<LiveStreamPage>> {
    return fetchModel(liveStreamSearchPath, { ...query }, RequestMethod.get, readPageJson);
  }

  /** Asks for a reminder of the class. */
  subscribeLiveStream(id: number): Promise<ApiResult<boolean, ApiError | null>> {
    return requestSucceeded(`${liveStreamSubscribePath}${id}`, {}, RequestMethod.post);
  }

  unsubscribeLiveStream(id: number): Promise<ApiResult<boolean, ApiError | null>> {
    return requestSucceeded(`${liveStreamUnsubscribePath}${id}`, {}, RequestMethod.post);
  }
}
