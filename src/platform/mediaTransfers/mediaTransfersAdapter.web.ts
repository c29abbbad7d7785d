import { createFetchTransfers } from './fetchTransfers';
import type { MediaTransfers } from './mediaTransfers';

/** The browser's fetch; also Node's, which tests and tools use. */
export function createMediaTransfers(fetchFn: typeof fetch = globalThis.fetch): MediaTransfers {
  return createFetchTransfers((url, init) => fetchFn(url, init));
}
