import { getApp } from '@react-native-firebase/app';

import type { CloudCore } from './cloudCore';

/**
 * The default app instance is made by the native layer from the bundled project files; asking for
 * it fails with the library's explanation when those files are missing.
 */
export function createCloudCore(): CloudCore {
  return {
    initializeApp: async () => {
      getApp();
    },
  };
}
