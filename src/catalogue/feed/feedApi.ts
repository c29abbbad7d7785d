import { readJsonList } from '../../backend/json/jsonReader';
import { FeedItem, readFeedItem } from '../../backend/models/feedItem';
import { ApiResult, type ApiError } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { locator } from '../../lib/serviceLocator';

export const feedPath = '/api/v2/feed';

/** The feed's page size, sent as text like the page key. */
export const feedPageSize = 10;

/** One page of the feed, empty when the request failed. */
export type FeedPageResult = ApiResult<FeedItem[], ApiError | null>;

export class FeedApi {
  async fetchFeedPage(page: number): Promise<FeedPageResult> {
    const result = await fetchModel(
      feedPath,
      { size: String(feedPageSize), page: String(page) },
      RequestMethod.get,
      (json) => readJsonList(json, readFeedItem),
    );
    return new ApiResult(result.data ?? [], result.error);
  }
}

export class FeedRepository {
  loadFeedPage(page: number): Promise<FeedPageResult> {
    return locator.get(FeedApi).fetchFeedPage(page);
  }
}
