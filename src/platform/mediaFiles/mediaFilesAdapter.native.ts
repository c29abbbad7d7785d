/*
 * Maps the media file operations onto expo-file-system objects that are built from the path on
 * each call, so the only thing kept between calls is the handle inside an open writer. Apart from
 * `bytes`, the native members used here are synchronous, and what they throw reaches the caller as
 * a rejection because the methods are async. Methods that need an existing file go through
 * `existingFile`, which supplies the missing-file error.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { MediaFileMissingError, type MediaFiles } from './mediaFiles';

// The package's File and Directory classes take these members from its native base class, whose
// type is lost under the phone's module suffixes; the members used are named here.
interface NativeHandle {
  /**
   * An empty array marks the end of the file; the loop in `append` stops on it.
   */
  readBytes(length: number): Uint8Array;
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}

interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  create(): void;
  delete(): void;
  move(target: unknown): void;
  open(mode: FileMode): NativeHandle;
  bytes(): Promise<Uint8Array>;
}

interface NativeFolder {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
  list(): { name: string }[];
}

/**
 * The path need not exist yet: callers look at `exists` on the object before they rely on it.
 */
const fileAt = (path: string) => new File(path) as unknown as NativeFile;
const folderAt = (path: string) => new Directory(path) as unknown as NativeFolder;
const rootOf = (folder: Directory) => (folder as unknown as NativeFolder).uri;

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

function kindOf(path: string): 'file' | 'folder' | null {
  const info = Paths.info(path);
  // This has to come before the folder test, or a missing path would fall through to 'file'.
  if (!info.exists) return null;
  return info.isDirectory ? 'folder' : 'file';
}

function existingFile(path: string): NativeFile {
  const file = fileAt(path);
  if (!file.exists) throw new MediaFileMissingError(path);
  return file;
}

// Large enough that copying a range file onto its partial takes few native calls.
const copyChunkBytes = 1 << 20;

/** The phone's documents and cache folders through expo-file-system; paths are file URIs. */
export function createMediaFiles(): MediaFiles {
  return {
    async documentsFolder() {
      return withoutTrailingSlash(rootOf(Paths.document));
    },
    async temporaryFolder() {
      return withoutTrailingSlash(rootOf(Paths.cache));
    },
    async createFolder(path) {
      const folder = folderAt(path);
      // `idempotent` covers a folder that appears between the check and the call.
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    },
    async entryKind(path) {
      return kindOf(path);
    },
    async size(path) {
      // The kind is checked first so that folders and missing paths answer null instead of a
      // number.
      return kindOf(path) === 'file' ? fileAt(path).size : null;
    },
    async list(path) {
      const folder = folderAt(path);
      if (!folder.exists) throw new MediaFileMissingError(path);
      return folder
        .list()
        .map((entry) => entry.name)
        .sort();
    },
    async openWriter(path, append) {
      const file = fileAt(path);
      // A file made here is empty, so both modes start at its beginning.
      if (!file.exists) file.create();
      const handle = file.open(append ? FileMode.Append : FileMode.Truncate);
      return {
        async write(bytes) {
          handle.writeBytes(bytes);
        },
        async close() {
          handle.close();
        },
      };
    },
    async append(from, to) {
      const source = existingFile(from).open(FileMode.ReadOnly);
      const target = existingFile(to).open(FileMode.Append);
      try {
        for (;;) {
          // A source of 2.5 MiB gives pieces of 1, 1 and 0.5 MiB, then an empty one that ends the
          // loop, so memory use stays at about one piece whatever the file's length.
          const bytes = source.readBytes(copyChunkBytes);
          if (bytes.length === 0) break;
          target.writeBytes(bytes);
        }
      } finally {
        source.close();
        target.close();
      }
    },
    async rename(from, to) {
      const target = fileAt(to);
      if (target.exists) target.delete();
      existingFile(from).move(target);
    },
    async delete(path) {
      const kind = kindOf(path);
      // A missing path has the kind null and matches neither branch, so deleting nothing resolves.
      if (kind === 'file') fileAt(path).delete();
      else if (kind === 'folder') folderAt(path).delete();
    },
    async readBytes(path) {
      return existingFile(path).bytes();
    },
    async playableAddress(path) {
      // The file's own URI is the address, so there is nothing to free on release.
      return { url: existingFile(path).uri, release: () => undefined };
    },
  };
}
