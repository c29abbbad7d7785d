import type { CloudCore } from './cloudCore';

/** The browser build has no cloud project, so there is nothing to start. */
export function createCloudCore(): CloudCore {
  return { initializeApp: async () => {} };
}
