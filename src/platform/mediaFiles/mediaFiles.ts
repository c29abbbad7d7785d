import { serviceKey } from '../../lib/serviceLocator';

/** Bytes written to one file, in order; nothing is kept of a writer that is not closed. */
export interface MediaFileWriter {
  write(bytes: Uint8Array): Promise<void>;
  /** Keeps everything written so far and ends the writer. */
  close(): Promise<void>;
}

/** A file the player can load by address; release it once the player is done with it. */
export interface PlayableAddress {
  readonly url: string;
  release(): void;
}

/**
 * The app's downloaded media on the device: two roots, folders below them and files of bytes.
 * Paths are absolute texts with "/" between their segments, as the roots give them.
 */
export interface MediaFiles {
  /** The app's documents folder, without a trailing "/". */
  documentsFolder(): Promise<string>;
  /** The app's temporary folder, without a trailing "/". */
  temporaryFolder(): Promise<string>;
  /** Creates the folder and its missing parents; an existing folder is kept as it is. */
  createFolder(path: string): Promise<void>;
  /** What is at the path, none for nothing. */
  entryKind(path: string): Promise<'file' | 'folder' | null>;
  /** The file's length in bytes; none when no file is there. */
  size(path: string): Promise<number | null>;
  /** The names of a folder's entries; a missing folder rejects. */
  list(path: string): Promise<string[]>;
  /** Writes the file from its start, or onto its end with `append`; a missing file is created. */
  openWriter(path: string, append: boolean): Promise<MediaFileWriter>;
  /** Copies the bytes of the file `from` onto the end of the file `to`. */
  append(from: string, to: string): Promise<void>;
  /** Moves a file to another path, replacing a file there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything below it; nothing there is no failure. */
  delete(path: string): Promise<void>;
  /** The whole file; a missing file rejects. */
  readBytes(path: string): Promise<Uint8Array>;
  /** An address the platform's video player loads the file from; a missing file rejects. */
  playableAddress(path: string): Promise<PlayableAddress>;
}

export const MediaFilesKey = serviceKey<MediaFiles>('MediaFiles');

export class MediaFileMissingError extends Error {
  override name = 'FileSystemException';

  constructor(readonly path: string) {
    super(`No file at ${path}`);
  }
}

/** The path's segments below the root; "" and "." segments fold away, ".." is refused. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new Error(`A media path may not step up: ${path}`);
  return segments;
}

/** The parent folder of a path, and its last segment. */
export function splitPath(path: string): { folder: string; name: string } {
  const slash = path.lastIndexOf('/');
  return slash < 0
    ? { folder: '', name: path }
    : { folder: path.slice(0, slash), name: path.slice(slash + 1) };
}
