/*
 * Forwards each live class call to a LiveStreamApi and hands back the promise it gets, adding no
 * check, caching or error handling. Ids are therefore validated in the API, and callers must look
 * at the result's error themselves. Blocs and tests can replace this class in the locator without
 * touching the request code.
 */
import type { LiveStreamPage } from '../../backend/models/feedItem';
import type { LiveStreamRole } from '../../backend/models/enumerations';
import type { LiveJoinCredentials, LiveJoinParticipant } from '../../backend/models/liveJoin';
import type { LiveStream } from '../../backend/models/liveStream';
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { locator } from '../../lib/serviceLocator';
import { LiveStreamApi, type LiveCallResult } from './liveStreamApi';

/** What the live machines call: each the backend call's result, unchanged. */
export class LiveStreamRepository {
  /** `api` for tests; otherwise each call takes the locator's. */
  constructor(private readonly given?: LiveStreamApi) {}

  /**
   * Being a getter, this runs again for each call. A repository built without an API therefore
   * follows a later registration in the locator, while one given to the constructor takes
   * precedence throughout.
   */
  private get api(): LiveStreamApi {
    return this.given ?? locator.get(LiveStreamApi);
  }

  getLiveStream(id: number): Promise<ApiModelResult<LiveStream>> {
    return this.api.getLiveStream(id);
  }

  /** One page of live classes matching the query ({"status": "STARTED"}, say). */
  searchLiveStreams(
    query: Readonly<Record<string, string>>,
  ): Promise<ApiModelResult<LiveStreamPage>> {
    return this.api.searchLiveStreams(query);
  }

  /** Asks for a reminder of the class. */
  subscribeLiveStream(id: number): Promise<LiveCallResult> {
    return this.api.subscribeLiveStream(id);
  }

  unsubscribeLiveStream(id: number): Promise<LiveCallResult> {
    return this.api.unsubscribeLiveStream(id);
  }

  getLiveJoinCredentials(id: number): Promise<ApiModelResult<LiveJoinCredentials>> {
    return this.api.getLiveJoinCredentials(id);
  }

  requestLiveStreamJoin(
    id: number,
    role: LiveStreamRole,
  ): Promise<ApiModelResult<LiveJoinParticipant>> {
    // The role is passed on as the enumeration value; it becomes text only when the API builds the
    // path.
    return this.api.requestLiveStreamJoin(id, role);
  }

  leaveLiveStream(id: number): Promise<LiveCallResult> {
    return this.api.leaveLiveStream(id);
  }

  sendLiveStreamMessage(id: number, message: string): Promise<LiveCallResult> {
    return this.api.sendLiveStreamMessage(id, message);
  }

  setLiveStreamVideoMuted(id: number, muted: boolean): Promise<LiveCallResult> {
    // True turns the camera off, and the audio call below follows the same sense.
    return this.api.setLiveStreamVideoMuted(id, muted);
  }

  setLiveStreamAudioMuted(id: number, muted: boolean): Promise<LiveCallResult> {
    return this.api.setLiveStreamAudioMuted(id, muted);
  }
}
