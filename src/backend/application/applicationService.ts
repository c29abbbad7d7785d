import type { ApplicationRecord } from '../models/applicationRecord';
import type { ApiModelResult } from '../rest/apiResult';
import { locator } from '../../lib/serviceLocator';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { ApplicationRepository } from './applicationRepository';
import { appKey } from '../../core/config/config';

export class ApplicationService {
  fetchApplication(key: string): Promise<ApiModelResult<ApplicationRecord>> {
    return locator.get(ApplicationRepository).fetchApplication(key);
  }
}

/**
 * The record of the configured application, or null after a failure: the failure is tracked as
 * an "Error" event and its message handed to `onError`, which emits the caller's error state.
 */
export async function loadApplicationByKey(
  onError: (message: string) => void,
): Promise<ApplicationRecord | null> {
  const result = await locator.get(ApplicationService).fetchApplication(appKey());
  if (result.data) return result.data;
  const message = result.error?.message ?? '';
  trackErrorEvent({ error: message });
  onError(message);
  return null;
}
