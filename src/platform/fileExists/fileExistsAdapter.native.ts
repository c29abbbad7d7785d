/*
 * Looks a path up through Expo's file system and answers true only for a file; an empty path, a
 * folder or a failed lookup gives false.
 */
import { getInfoAsync } from 'expo-file-system/legacy';

import type { FileExistence } from './fileExists';

export function createFileExistence(): FileExistence {
  return {
    async exists(path) {
      if (path === '') return false;
      try {
        const info = await getInfoAsync(path);
        return info.exists && !info.isDirectory;
      } catch {
        return false;
      }
    },
  };
}
