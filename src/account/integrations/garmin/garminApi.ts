import { garminConfigFromJson, type GarminConfig } from '../../../backend/models/garminConfig';
import type { ApiError, ApiModelResult, ApiResult } from '../../../backend/rest/apiResult';
import { fetchModel } from '../../../backend/rest/endpoint';
import { RequestMethod } from '../../../backend/rest/requestMethod';
import { requestSucceeded } from '../../../backend/rest/restClient';
import { locator } from '../../../lib/serviceLocator';

export const garminConfigPath = '/api/garmin/config';
export const garminSchedulePath = '/api/garmin/schedule-session/';

/** The member's Garmin link on the backend, which does the exchange with Garmin itself. */
export class GarminApi {
  loadConfig(): Promise<ApiModelResult<GarminConfig>> {
    return fetchModel(garminConfigPath, {}, RequestMethod.get, garminConfigFromJson);
  }

  /** True with no error once the backend put the workout in the member's Garmin calendar. */
  scheduleSession(workoutId: number): Promise<ApiResult<boolean, ApiError | null>> {
    return requestSucceeded(`${garminSchedulePath}${workoutId}`, {}, RequestMethod.get);
  }
}

export class GarminRepository {
  loadConfig(): Promise<ApiModelResult<GarminConfig>> {
    return locator.get(GarminApi).loadConfig();
  }

  scheduleSession(workoutId: number): Promise<ApiResult<boolean, ApiError | null>> {
    return locator.get(GarminApi).scheduleSession(workoutId);
  }
}
