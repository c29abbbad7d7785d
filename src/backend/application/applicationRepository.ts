import { applicationRecordFromJson, type ApplicationRecord } from '../models/applicationRecord';
import type { ApiModelResult } from '../rest/apiResult';
import { fetchModel } from '../rest/endpoint';
import { RequestMethod } from '../rest/requestMethod';

export const applicationByKeyPath = 'api/applications/key/';

/** The edition's application record on the backend. */
export class ApplicationRepository {
  fetchApplication(key: string): Promise<ApiModelResult<ApplicationRecord>> {
    return fetchModel(
      // The key is one path segment, whatever the configuration holds.
      `${applicationByKeyPath}${encodeURIComponent(key)}`,
      {},
      RequestMethod.get,
      applicationRecordFromJson,
    );
  }
}
