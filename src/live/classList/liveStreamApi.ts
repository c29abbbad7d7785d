/*
 * Turns each live class call into at most one backend request and its answer into a result that
 * holds data or an error. Calls that name a class go through one of two helpers: one reads a model
 * from the answer, the other reports only success. Both check the id before building a path, so a
 * bad id resolves to an error with nothing sent. The search has no id and goes to fetchModel
 * directly. The class keeps no state between calls.
 */
import { readPageJson, type LiveStreamPage } from '../../backend/models/feedItem';
import type { LiveStreamRole } from '../../backend/models/enumerations';
import {
  liveJoinCredentialsFromJson,
  liveJoinParticipantFromJson,
  type LiveJoinCredentials,
  type LiveJoinParticipant,
} from '../../backend/models/liveJoin';
import { liveStreamFromJson, type LiveStream } from '../../backend/models/liveStream';
import { ApiError, ApiResult, type ApiModelResult } from '../../backend/rest/apiResult';
import { fetchModel, type AnswerReader } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';
import { requestSucceeded, type ApiBody } from '../../backend/rest/restClient';

/**
 * The prefixes end in a slash because the id is appended to them as it is; the search path is
 * complete and has none.
 */
export const liveStreamsPath = '/api/live-streams/';
export const liveStreamSearchPath = '/api/live-streams/search';
export const liveStreamSubscribePath = '/api/live-streams/subscribe/';
export const liveStreamUnsubscribePath = '/api/live-streams/unsubscribe/';
export const liveAttendeeAuthPath = '/api/agora/auth/attendee/';

/** A call's success flag: true, or false and the error. */
export type LiveCallResult = ApiResult<boolean, ApiError | null>;

/** The id as its path segment, or undefined for anything but a whole number from 0. */
function idSegment(id: number): string | undefined {
  // The safe-integer test rejects fractions, NaN, the infinities and values above 2^53 - 1. It
  // also guarantees plain digits: 701 becomes "701", whereas 1e21 would have been written "1e+21".
  return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
}

// Nothing is sent for an id that would make another path of the backend.
function badId(id: number): ApiError {
  // The 500 is set here and comes from no answer, so the status code alone does not tell a refused
  // id from a server failure.
  return new ApiError(500, `A live stream id must be a whole number from 0, not ${String(id)}`);
}

/**
 * The path is passed as a function so that it is built only from a checked segment.
 */
function model<T>(
  id: number,
  path: (segment: string) => string,
  method: RequestMethod,
  read: AnswerReader<T>,
): Promise<ApiModelResult<T>> {
  const segment = idSegment(id);
  // A resolved result, not a rejection, lets callers handle a bad id in the same way as a failed
  // call.
  if (segment === undefined) return Promise.resolve(new ApiResult(null, badId(id)));
  return fetchModel(path(segment), {}, method, read);
}

/**
 * The body defaults to an empty object, which is what the calls without content of their own send.
 */
function flag(
  id: number,
  path: (segment: string) => string,
  method: RequestMethod,
  body: ApiBody = {},
): Promise<LiveCallResult> {
  const segment = idSegment(id);
  // The data is false here, not null as in model, because a LiveCallResult always carries a
  // boolean.
  if (segment === undefined) return Promise.resolve(new ApiResult(false, badId(id)));
  return requestSucceeded(path(segment), body, method);
}

/** The backend's live class calls; a stream without an id is passed as 0. */
export class LiveStreamApi {
  getLiveStream(id: number): Promise<ApiModelResult<LiveStream>> {
    return model(id, (s) => liveStreamsPath + s, RequestMethod.get, liveStreamFromJson);
  }

  /** One page of classes matching the query ({"status": "STARTED"}, say). */
  searchLiveStreams(
    query: Readonly<Record<string, string>>,
  ): Promise<ApiModelResult<LiveStreamPage>> {
    // For a GET these values end up in the URL's query; the copy keeps the caller's read-only
    // object out of the request code.
    return fetchModel(liveStreamSearchPath, { ...query }, RequestMethod.get, readPageJson);
  }

  /** Asks for a reminder of the class. */
  subscribeLiveStream(id: number): Promise<LiveCallResult> {
    return flag(id, (s) => liveStreamSubscribePath + s, RequestMethod.post);
  }

  unsubscribeLiveStream(id: number): Promise<LiveCallResult> {
    return flag(id, (s) => liveStreamUnsubscribePath + s, RequestMethod.post);
  }

  getLiveJoinCredentials(id: number): Promise<ApiModelResult<LiveJoinCredentials>> {
    return model(
      id,
      (s) => liveAttendeeAuthPath + s,
      RequestMethod.post,
      liveJoinCredentialsFromJson,
    );
  }

  requestLiveStreamJoin(
    id: number,
    role: LiveStreamRole,
  ): Promise<ApiModelResult<LiveJoinParticipant>> {
    // The role's text is the last path segment, so a publisher joining 701 posts to
    // /api/live-streams/701/join/ROLE_PUBLISHER. A role without text leaves that segment empty.
    return model(
      id,
      (s) => `${liveStreamsPath}${s}/join/${role.text ?? ''}`,
      RequestMethod.post,
      liveJoinParticipantFromJson,
    );
  }

  leaveLiveStream(id: number): Promise<LiveCallResult> {
    return flag(id, (s) => `${liveStreamsPath}${s}/leave`, RequestMethod.post);
  }

  sendLiveStreamMessage(id: number, message: string): Promise<LiveCallResult> {
    return flag(id, (s) => `${liveStreamsPath}${s}/message`, RequestMethod.put, { message });
  }

  setLiveStreamVideoMuted(id: number, muted: boolean): Promise<LiveCallResult> {
    // The flag travels in the path, and true means camera off: muting 701 puts to
    // /api/live-streams/701/mute/VIDEO/true with an empty object as body.
    return flag(id, (s) => `${liveStreamsPath}${s}/mute/VIDEO/${String(muted)}`, RequestMethod.put);
  }

  setLiveStreamAudioMuted(id: number, muted: boolean): Promise<LiveCallResult> {
    return flag(id, (s) => `${liveStreamsPath}${s}/mute/AUDIO/${String(muted)}`, RequestMethod.put);
  }
}
