/*
 * Implements the media file operations with Node's promise-based file calls. Both roots are made
 * when either is first asked for, and later calls share that one promise; the other methods use
 * the path they get and do not make the roots. Methods that list, read, move or append turn
 * "nothing there" errors into `MediaFileMissingError` and pass other errors on. A writer owns a
 * file handle and a list of waiting pieces, so bytes may reach the disk only when it closes.
 */
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { MediaFileMissingError, type MediaFiles } from './mediaFiles';

const writeBlockBytes = 1 << 20;

/**
 * `ENOTDIR` means a segment in the middle of the path is a file, so nothing can exist below it and
 * the path counts as missing too.
 */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

async function kindOf(file: string): Promise<'file' | 'folder' | null> {
  try {
    const stats = await stat(file);
    if (stats.isFile()) return 'file';
    return stats.isDirectory() ? 'folder' : null;
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/**
 * Media files on the disk under `root`, which holds the documents folder ("documents") and the
 * temporary folder ("tmp"); for tests, tools and the bench.
 */
export function createNodeMediaFiles(root: string): MediaFiles {
  const documents = path.join(path.resolve(root), 'documents');
  const temporary = path.join(path.resolve(root), 'tmp');
  let made: Promise<void> | undefined;
  const roots = () => {
    made ??= Promise.all([
      mkdir(documents, { recursive: true }),
      mkdir(temporary, { recursive: true }),
    ]).then(() => undefined);
    return made;
  };
  return {
    async documentsFolder() {
      await roots();
      return documents;
    },
    async temporaryFolder() {
      await roots();
      return temporary;
    },
    async createFolder(folder) {
      await mkdir(folder, { recursive: true });
    },
    entryKind: kindOf,
    async size(file) {
      // `stat` reports a size for folders as well, so the kind is checked first and a folder
      // answers null.
      return (await kindOf(file)) === 'file' ? (await stat(file)).size : null;
    },
    async list(folder) {
      try {
        return (await readdir(folder)).sort();
      } catch (error) {
        throw isMissing(error) ? new MediaFileMissingError(folder) : error;
      }
    },
    async openWriter(file, append) {
      // Mode `w` empties an existing file on opening, even if nothing is written afterwards.
      const handle = await open(file, append ? 'a' : 'w');
      // Pieces are gathered and written together: one call per small network piece costs more
      // than the copy itself.
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const flush = async () => {
        // The list is swapped before the await, so pieces that arrive while `writev` runs go into
        // the new list and are neither lost nor written twice.
        const pieces = pending;
        pending = [];
        pendingBytes = 0;
        if (pieces.length > 0) await handle.writev(pieces);
      };
      return {
        async write(bytes) {
          // The array itself is held, not a copy, so the caller must not reuse its buffer before
          // the flush.
          pending.push(bytes);
          pendingBytes += bytes.length;
          // Two pieces of 600,000 bytes: the first waits, the second brings the sum to 1,200,000,
          // past 1,048,576, and both go out in one call.
          if (pendingBytes >= writeBlockBytes) await flush();
        },
        async close() {
          try {
            await flush();
          } finally {
            await handle.close();
          }
        },
      };
    },
    async append(from, to) {
      // The `a` flag would create a missing target, so its presence is checked first; a missing
      // error from the pipeline is then put down to `from`.
      if ((await kindOf(to)) !== 'file') throw new MediaFileMissingError(to);
      try {
        await pipeline(
          createReadStream(from, { highWaterMark: writeBlockBytes }),
          createWriteStream(to, { flags: 'a', highWaterMark: writeBlockBytes }),
        );
      } catch (error) {
        throw isMissing(error) ? new MediaFileMissingError(from) : error;
      }
    },
    async rename(from, to) {
      try {
        // This calls the imported function, as a method's own name is not in scope inside it.
        await rename(from, to);
      } catch (error) {
        throw isMissing(error) ? new MediaFileMissingError(from) : error;
      }
    },
    async delete(entry) {
      await rm(entry, { recursive: true, force: true });
    },
    async readBytes(file) {
      try {
        return new Uint8Array(await readFile(file));
      } catch (error) {
        throw isMissing(error) ? new MediaFileMissingError(file) : error;
      }
    },
    async playableAddress(file) {
      if ((await kindOf(file)) !== 'file') throw new MediaFileMissingError(file);
      return { url: pathToFileURL(file).href, release: () => undefined };
    },
  };
}
