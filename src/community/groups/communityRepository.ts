import type { ApiModelResult } from '../../backend/rest/apiResult';
import { locator } from '../../lib/serviceLocator';
import type { Community, CommunityDetails, CommunitySaveRequest } from './community';
import { UserGroupApi, type UserGroupCallResult } from './userGroupApi';

/**
 * What the community machines call to list, save and leave; each makes its own. Every call
 * takes the locator's `UserGroupApi` and answers its result unchanged.
 */
export class CommunityRepository {
  /** `api` for tests; otherwise each call takes the locator's. */
  constructor(private readonly given?: UserGroupApi) {}

  private get api(): UserGroupApi {
    return this.given ?? locator.get(UserGroupApi);
  }

  saveCommunity(request: CommunitySaveRequest): Promise<ApiModelResult<Community>> {
    return this.api.saveCommunity(request);
  }

  searchCommunities(joined: boolean, name: string): Promise<ApiModelResult<Community[]>> {
    return this.api.searchCommunities(joined, name);
  }

  leaveCommunity(id: number): Promise<UserGroupCallResult> {
    return this.api.leaveCommunity(id);
  }
}

/** Joining and reading one community with its members; one for the app, from the locator. */
export class UserGroupRepository {
  constructor(private readonly given?: UserGroupApi) {}

  private get api(): UserGroupApi {
    return this.given ?? locator.get(UserGroupApi);
  }

  joinCommunity(code: string): Promise<UserGroupCallResult> {
    return this.api.joinCommunity(code);
  }

  getCommunityDetails(id: number): Promise<ApiModelResult<CommunityDetails>> {
    return this.api.getCommunityDetails(id);
  }
}
