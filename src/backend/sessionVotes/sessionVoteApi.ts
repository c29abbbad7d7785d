import { locator } from '../../lib/serviceLocator';
import type { ApiError, ApiModelResult, ApiResult } from '../rest/apiResult';
import { fetchModel } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';
import { requestSucceeded } from '../rest/restClient';
import { sessionVoteAnswer, type SessionVote } from './sessionVote';

const votesPath = (sessionId: number) => `/api/session/${sessionId}/votes`;

/** The session vote calls of the backend. */
export class SessionVoteApi {
  /** The member's vote; no data and no error when the member never voted. */
  getVote(sessionId: number): Promise<ApiModelResult<SessionVote | null>> {
    return fetchModel(votesPath(sessionId), {}, RequestMethod.get, sessionVoteAnswer);
  }

  /** Sends only the rating; the backend knows the member from the token. */
  vote(vote: SessionVote): Promise<ApiResult<boolean, ApiError | null>> {
    return requestSucceeded(votesPath(vote.sessionId), { rating: vote.rating }, RequestMethod.post);
  }
}

/** The votes as the class complete screen reads and sends them. */
export class SessionVoteRepository {
  getVote(sessionId: number): Promise<ApiModelResult<SessionVote | null>> {
    return locator.get(SessionVoteApi).getVote(sessionId);
  }

  vote(vote: SessionVote): Promise<ApiResult<boolean, ApiError | null>> {
    return locator.get(SessionVoteApi).vote(vote);
  }

  /** The names the class complete machine's other description uses. */
  fetchSessionVote(sessionId: number): Promise<ApiModelResult<SessionVote | null>> {
    return this.getVote(sessionId);
  }

  postSessionVote(vote: SessionVote): Promise<ApiResult<boolean, ApiError | null>> {
    return this.vote(vote);
  }
}
