import { stat } from 'node:fs/promises';

import type { FileExistence } from './fileExists';

/** Files on the disk, for tests and tools. */
export function createNodeFileExistence(): FileExistence {
  return {
    async exists(path) {
      if (path === '') return false;
      try {
        return (await stat(path)).isFile();
      } catch {
        return false;
      }
    },
  };
}
