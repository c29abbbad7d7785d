import { locator } from '../../lib/serviceLocator';
import {
  readChallengeJson,
  readChallengePageJson,
  updateChallengeStatus,
  type Challenge,
  type ChallengePage,
} from '../models/challenge';
import { ApiResult, type ApiError, type ApiModelResult } from '../rest/apiResult';
import { fetchModel } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';
import { requestSucceeded } from '../rest/restClient';

export const challengePagePath = '/api/workout-groups/page';
export const challengePath = '/api/session-group/';
export const joinChallengePath = '/api/workout-groups/join/';
export const leaveChallengePath = '/api/workout-groups/leave/';

/** A join or a leave: true, or false and the error. */
export type GroupActionResult = ApiResult<boolean, ApiError | null>;

/** The backend's challenges and programs ("workout groups"). */
export class WorkoutGroupApi {
  fetchChallengePage(): Promise<ApiModelResult<ChallengePage>> {
    return fetchModel(challengePagePath, {}, RequestMethod.get, readChallengePageJson);
  }

  fetchChallenge(id: number): Promise<ApiModelResult<Challenge>> {
    return fetchModel(`${challengePath}${id}`, {}, RequestMethod.get, readChallengeJson);
  }

  joinChallenge(id: number): Promise<GroupActionResult> {
    return requestSucceeded(`${joinChallengePath}${id}`, {}, RequestMethod.post);
  }

  leaveChallenge(id: number): Promise<GroupActionResult> {
    return requestSucceeded(`${leaveChallengePath}${id}`, {}, RequestMethod.post);
  }
}

/**
 * What the challenge screens call. A single challenge gets its status here; the page's records
 * keep NONE and take the status of the group that lists them.
 */
export class WorkoutGroupRepository {
  constructor(private readonly now: () => Date = () => new Date()) {}

  fetchChallengePage(): Promise<ApiModelResult<ChallengePage>> {
    return locator.get(WorkoutGroupApi).fetchChallengePage();
  }

  async fetchChallenge(id: number): Promise<ApiModelResult<Challenge>> {
    const result = await locator.get(WorkoutGroupApi).fetchChallenge(id);
    if (!result.error && result.data) updateChallengeStatus(result.data, this.now());
    return result;
  }

  joinChallenge(id: number): Promise<GroupActionResult> {
    return locator.get(WorkoutGroupApi).joinChallenge(id);
  }

  leaveChallenge(id: number): Promise<GroupActionResult> {
    return locator.get(WorkoutGroupApi).leaveChallenge(id);
  }
}
