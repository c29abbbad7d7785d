import type { ApiModelResult } from '../../../backend/rest/apiResult';
import { fetchModel } from '../../../backend/rest/endpoint';
import { RequestMethod } from '../../../backend/rest/requestMethod';
import { locator } from '../../../lib/serviceLocator';
import {
  stravaAuthFromJson,
  stravaConfigFromJson,
  type StravaAuth,
  type StravaConfig,
} from './stravaConfig';

export const stravaConfigPath = '/api/strava/config';
export const stravaSwapPath = '/api/strava/swap';

/** The member's Strava link on the backend, which swaps codes and keeps the tokens. */
export class StravaApi {
  loadConfig(): Promise<ApiModelResult<StravaConfig>> {
    return fetchModel(stravaConfigPath, {}, RequestMethod.get, stravaConfigFromJson);
  }

  /** The code goes as a query parameter, which the request log masks. */
  swap(code: string): Promise<ApiModelResult<StravaAuth>> {
    return fetchModel(stravaSwapPath, { code }, RequestMethod.get, stravaAuthFromJson);
  }
}

export class StravaRepository {
  loadConfig(): Promise<ApiModelResult<StravaConfig>> {
    return locator.get(StravaApi).loadConfig();
  }

  swap(code: string): Promise<ApiModelResult<StravaAuth>> {
    return locator.get(StravaApi).swap(code);
  }
}
