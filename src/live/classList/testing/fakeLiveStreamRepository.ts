/*
 * Answers the live classes' backend calls from fields a test sets beforehand and writes each call
 * to a log in the order it arrives. A test fills `pages` or `stream`, may name in `failing` the
 * call that is to fail, runs the code under test and then reads `calls`.
 */
import type { LiveStreamPage } from '../../../backend/models/feedItem';
import { LiveStream } from '../../../backend/models/liveStream';
import { ApiError, ApiResult } from '../../../backend/rest/apiResult';
import { LiveStreamRepository } from '../liveStreamRepository';

/** The list's and the details' backend calls, as pages a test sets and a log of what was asked. */
export class FakeLiveStreamRepository extends LiveStreamRepository {
  readonly calls: string[] = [];
  pages: Record<string, LiveStream[]> = { STARTED: [], NOT_STARTED: [] };
  /**
   * Holds a searched status such as 'STARTED', or the word 'subscribe'. Unsubscribing does not
   * look at it and succeeds whatever it holds.
   */
  failing: string | undefined;

  override async searchLiveStreams(query: Record<string, string>) {
    this.calls.push(`search ${query.status}`);
    if (this.failing === query.status) {
      return new ApiResult<LiveStreamPage | null, ApiError | null>(
        null,
        new ApiError(500, `no ${query.status}`),
      );
    }
    // A status without an entry in `pages` gives undefined content, which the list machine turns
    // into an empty list.
    return new ApiResult<LiveStreamPage | null, ApiError | null>(
      { content: this.pages[query.status] },
      null,
    );
  }

  override async subscribeLiveStream(streamId: number) {
    this.calls.push(`subscribe ${streamId}`);
    return this.failing === 'subscribe'
      ? new ApiResult(false, new ApiError(500, 'no'))
      : new ApiResult(true, null);
  }

  override async unsubscribeLiveStream(streamId: number) {
    this.calls.push(`unsubscribe ${streamId}`);
    return new ApiResult(true, null);
  }

  /**
   * An ApiError put here becomes the error half of the answer. The asked id is logged but does not
   * choose the class.
   */
  stream: LiveStream | ApiError = new LiveStream({ id: 1 });

  override async getLiveStream(streamId: number) {
    this.calls.push(`stream ${streamId}`);
    const answer = this.stream;
    return answer instanceof ApiError
      ? new ApiResult<LiveStream | null, ApiError | null>(null, answer)
      : new ApiResult<LiveStream | null, ApiError | null>(answer, null);
  }
}
