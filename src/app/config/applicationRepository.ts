import {
  applicationRecordFromJson,
  type ApplicationRecord,
} from '../../backend/models/applicationRecord';
import type { ApiModelResult } from '../../backend/rest/apiResult';
import { fetchModel } from '../../backend/rest/endpoint';
import { RequestMethod } from '../../backend/rest/requestMethod';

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
