/*
 * Fetches one post by its id. The repository looks the API object up in the service locator at
 * each call, so both classes must be registered before the first fetch.
 */
import { readPostJson, type Post } from '../../backend/models/post';
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { locator } from '../../lib/serviceLocator';

/**
 * Ends in a slash because the id is appended directly.
 */
export const postWithAuthorPath = '/api/posts-with-authors/';

/** The full post with its author, from the backend. */
export class PostApi {
  fetchPost(id: number): Promise<ApiModelResult<Post>> {
    return fetchModel(`${postWithAuthorPath}${id}`, {}, RequestMethod.get, readPostJson);
  }
}

export class PostRepository {
  fetchPost(id: number): Promise<ApiModelResult<Post>> {
    return locator.get(PostApi).fetchPost(id);
  }
}
