/*
 * Stores media in the browser's Origin Private File System, walking from the storage root one path
 * segment at a time on each call. Paths pass through `pathSegments`, which folds empty segments
 * and refuses "..". File lookups give null for a missing entry, and methods that need the file
 * turn that into `MediaFileMissingError`. Written bytes show in a file only after its writable
 * closes, so writers close and reopen theirs as they go, and append and the copying form of rename
 * finish with a close.
 */
import {
  MediaFileMissingError,
  pathSegments,
  splitPath,
  type MediaFileWriter,
  type MediaFiles,
} from './mediaFiles';

// The parts of the Origin Private File System used here, as Chromium offers them.
interface OpfsWritable {
  write(data: Uint8Array | Blob): Promise<void>;
  seek(position: number): Promise<void>;
  close(): Promise<void>;
}

interface OpfsFileHandle {
  readonly kind: 'file';
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
  /**
   * Optional because not every browser offers it; `rename` copies and deletes when it is absent.
   */
  move?(folder: OpfsFolderHandle, name: string): Promise<void>;
}

interface OpfsFolderHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsFolderHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterableIterator<string>;
}

/** A writer keeps its bytes in a swap file until it commits; this often it commits. */
export const commitEveryBytes = 1 << 20;

const documentsRoot = '/documents';
const temporaryRoot = '/temporary';

/**
 * `TypeMismatchError` means the name belongs to the other kind of entry, so looking for a file
 * where a folder lies counts as finding no file.
 */
function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function storageRoot(): Promise<OpfsFolderHandle> {
  // Reading through `globalThis` gives undefined where there is no navigator, while the bare name
  // would throw a ReferenceError.
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (!storage?.getDirectory) throw new Error('This browser keeps no files');
  return (await storage.getDirectory()) as unknown as OpfsFolderHandle;
}

async function folderAt(path: string, create = false): Promise<OpfsFolderHandle> {
  let folder = await storageRoot();
  for (const segment of pathSegments(path)) {
    // With `create`, each missing level is made on the way down. A path without segments skips the
    // loop and gives the storage root.
    folder = await folder.getDirectoryHandle(segment, { create });
  }
  return folder;
}

/** The file's handle, or none when no file is there. */
async function fileAt(path: string, create = false): Promise<OpfsFileHandle | null> {
  // Rebuilding the path guarantees a leading slash for the split: "a//b.mp4" becomes "/a/b.mp4",
  // then folder "/a" and name "b.mp4".
  const { folder, name } = splitPath(`/${pathSegments(path).join('/')}`);
  try {
    // `create` is not passed to `folderAt`, so a missing parent gives null even for a new file,
    // and `openWriter` then rejects.
    return await (await folderAt(folder)).getFileHandle(name, { create });
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

async function existingFile(path: string): Promise<OpfsFileHandle> {
  const handle = await fileAt(path);
  if (!handle) throw new MediaFileMissingError(path);
  return handle;
}

/**
 * A writer that commits at least every `commitEveryBytes`, so a tab closed mid-transfer keeps
 * what arrived before its last commit.
 */
async function committingWriter(handle: OpfsFileHandle, append: boolean): Promise<MediaFileWriter> {
  let length = append ? (await handle.getFile()).size : 0;
  let sinceCommit = 0;
  let writable: OpfsWritable | null = null;
  const reopen = async () => {
    // A new writable starts at position 0. Keeping the existing data preserves what was committed,
    // and the seek puts the next bytes after it instead of over it.
    writable = await handle.createWritable({ keepExistingData: true });
    await writable.seek(length);
  };
  writable = await handle.createWritable({ keepExistingData: append });
  // Without `append`, the first writable is closed at once, which commits an empty file; later
  // reopens can then keep existing data without bringing old contents back.
  if (append) await writable.seek(length);
  else await writable.close().then(reopen);
  return {
    async write(bytes) {
      if (!writable) throw new Error('The writer is closed');
      await writable.write(bytes);
      // Counted only after the write has resolved, so a failed piece does not shift the position
      // used by the next reopen.
      length += bytes.length;
      sinceCommit += bytes.length;
      // With pieces of 700,000 bytes, the second brings the count to 1,400,000, past 1,048,576:
      // both are committed, the count returns to 0 and writing resumes at 1,400,000.
      if (sinceCommit >= commitEveryBytes) {
        sinceCommit = 0;
        await writable.close();
        await reopen();
      }
    },
    async close() {
      const open = writable;
      // Cleared before the await, so a second close does nothing and a later write throws.
      writable = null;
      await open?.close();
    },
  };
}

/** The browser's own files: the Origin Private File System, which lasts across reloads. */
export const opfsMediaFiles: MediaFiles = {
  async documentsFolder() {
    await folderAt(documentsRoot, true);
    return documentsRoot;
  },
  async temporaryFolder() {
    await folderAt(temporaryRoot, true);
    return temporaryRoot;
  },
  async createFolder(path) {
    await folderAt(path, true);
  },
  async entryKind(path) {
    // The root has no name to look up in a parent, so it is answered before the file lookup.
    if (pathSegments(path).length === 0) return 'folder';
    if (await fileAt(path).catch(() => null)) return 'file';
    try {
      await folderAt(path);
      return 'folder';
    } catch {
      return null;
    }
  },
  async size(path) {
    const handle = await fileAt(path).catch(() => null);
    return handle ? (await handle.getFile()).size : null;
  },
  async list(path) {
    let folder: OpfsFolderHandle;
    try {
      folder = await folderAt(path);
    } catch (error) {
      throw isNotFound(error) ? new MediaFileMissingError(path) : error;
    }
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names.sort();
  },
  async openWriter(path, append) {
    const handle = await fileAt(path, true);
    if (!handle) throw new MediaFileMissingError(path);
    return committingWriter(handle, append);
  },
  async append(from, to) {
    const source = await (await existingFile(from)).getFile();
    const target = await existingFile(to);
    // The writable opens at position 0 even with the data kept, so the target's length is needed
    // to seek to its end.
    const length = (await target.getFile()).size;
    const writable = await target.createWritable({ keepExistingData: true });
    await writable.seek(length);
    await writable.write(source);
    await writable.close();
  },
  async rename(from, to) {
    const source = await existingFile(from);
    const { folder, name } = splitPath(`/${pathSegments(to).join('/')}`);
    const targetFolder = await folderAt(folder);
    if (source.move) {
      // `removeEntry` rejects when no target exists, which is the ordinary case, so that failure
      // is ignored.
      await targetFolder.removeEntry(name).catch(() => undefined);
      await source.move(targetFolder, name);
      return;
    }
    const target = await targetFolder.getFileHandle(name, { create: true });
    // Without options the writable starts empty, so a longer old target leaves no tail behind. The
    // source is deleted only after the close has committed the copy.
    const writable = await target.createWritable();
    await writable.write(await source.getFile());
    await writable.close();
    await opfsMediaFiles.delete(from);
  },
  async delete(path) {
    const { folder, name } = splitPath(`/${pathSegments(path).join('/')}`);
    // The name is empty when the path has no segments, as with "/" or "/./".
    if (name === '') throw new Error('The storage root cannot be deleted');
    try {
      await (await folderAt(folder)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async readBytes(path) {
    return new Uint8Array(await (await (await existingFile(path)).getFile()).arrayBuffer());
  },
  async playableAddress(path) {
    const url = URL.createObjectURL(await (await existingFile(path)).getFile());
    // The object URL holds on to the file until it is revoked, so each address needs its own
    // release.
    return { url, release: () => URL.revokeObjectURL(url) };
  },
};
