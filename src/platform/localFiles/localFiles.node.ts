import { openAsBlob } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';

import { LocalFileMissingError, type LocalFiles } from './localFiles';

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
}

/** Files on the disk, for tests and tools; a part is read from the file as the form is sent. */
export function createNodeLocalFiles(): LocalFiles {
  return {
    async readBytes(path) {
      try {
        return new Uint8Array(await readFile(path));
      } catch (error) {
        throw isMissing(error) ? new LocalFileMissingError(path) : error;
      }
    },
    async appendFile(form, field, path, fileName, mimeType) {
      try {
        // openAsBlob names no cause for a missing file; stat does.
        if (!(await stat(path)).isFile()) throw new LocalFileMissingError(path);
      } catch (error) {
        throw isMissing(error) ? new LocalFileMissingError(path) : error;
      }
      form.append(field, await openAsBlob(path, { type: mimeType }), fileName);
    },
  };
}
