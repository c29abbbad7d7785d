import { webMediaFiles } from '../mediaFiles/mediaFilesAdapter.web';
import type { FileExistence } from './fileExists';

/** Files the app keeps in the browser's own file store; without that store, none. */
export function createFileExistence(): FileExistence {
  return {
    async exists(path) {
      if (path === '') return false;
      try {
        return (await webMediaFiles.entryKind(path)) === 'file';
      } catch {
        return false;
      }
    },
  };
}
