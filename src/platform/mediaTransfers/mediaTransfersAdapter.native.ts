import { fetch as expoFetch } from 'expo/fetch';

import { createFetchTransfers } from './fetchTransfers';
import type { MediaTransfers } from './mediaTransfers';

/** expo's fetch, whose answers stream their bodies on the phone (React Native's fetch does not). */
export function createMediaTransfers(): MediaTransfers {
  return createFetchTransfers(async (url, init) => {
    const response = await expoFetch(url, init);
    return { status: response.status, headers: response.headers, body: response.body };
  });
}
