import type { ApiModelResult } from '../../backend/rest/apiResult';
import { trackErrorEvent } from '../../core/logging/analyticsTracker';

/**
 * The loaded configuration, handed to `keep` first; a failed load is tracked as an error event,
 * keeps nothing and gives null.
 */
export function keepLoadedConfig<T>(
  result: ApiModelResult<T>,
  keep: (config: T) => void,
): T | null {
  if (result.data) {
    keep(result.data);
    return result.data;
  }
  trackErrorEvent({ error: result.error?.message ?? '' });
  return null;
}
