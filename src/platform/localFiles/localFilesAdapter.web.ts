import { webMediaFiles } from '../mediaFiles/mediaFilesAdapter.web';
import type { MediaFiles } from '../mediaFiles/mediaFiles';
import { browserFile } from './browserFiles';
import { LocalFileMissingError, type LocalFiles } from './localFiles';

/** A picked file, or one the app wrote into its own files (a recorded voice note). */
async function fileAt(path: string, files: MediaFiles): Promise<Blob> {
  const picked = browserFile(path);
  if (picked) return picked;
  try {
    return new Blob([(await files.readBytes(path)).slice()]);
  } catch {
    throw new LocalFileMissingError(path);
  }
}

/** The files the member picked in this tab and the app's own; the browser streams a part from its file. */
export function createLocalFiles(files: MediaFiles = webMediaFiles): LocalFiles {
  return {
    async readBytes(path) {
      return new Uint8Array(await (await fileAt(path, files)).arrayBuffer());
    },
    async appendFile(form, field, path, fileName, mimeType) {
      const file = await fileAt(path, files);
      const part = file.type === mimeType ? file : new Blob([file], { type: mimeType });
      form.append(field, part, fileName);
    },
  };
}
