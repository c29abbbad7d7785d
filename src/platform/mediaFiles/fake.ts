/*
 * Holds files and folders in two separate collections keyed by a normalised absolute path. Each
 * public method first brings its path into that form, then looks it up, so different spellings of
 * one path meet at the same entry. Folders are explicit: writing and renaming need an existing
 * parent, while putFile and createFolder make the missing ones. Contents are replaced by new
 * arrays and never changed in place.
 */
import {
  MediaFileMissingError,
  pathSegments,
  type MediaFileWriter,
  type MediaFiles,
  type PlayableAddress,
} from './mediaFiles';

function key(path: string): string {
  return `/${pathSegments(path).join('/')}`;
}

function parentOf(normal: string): string {
  // For "/clip.mp4" the slice is empty, so the root stands in; "/tmp/a/clip.mp4" gives "/tmp/a".
  return normal.slice(0, normal.lastIndexOf('/')) || '/';
}

/**
 * Media files in memory under "/documents" and "/tmp". Controls: `failNextWrite` makes the next
 * write of any writer fail; `released` lists the playable addresses given back.
 */
export class FakeMediaFiles implements MediaFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>(['/', '/documents', '/tmp']);
  private nextWriteFailure: Error | undefined;
  readonly released: string[] = [];

  /**
   * The failure is used up by one write, whichever writer makes it; the write after that works
   * again.
   */
  failNextWrite(error: Error = new Error('disk full')): void {
    this.nextWriteFailure = error;
  }

  /** Puts a file at the path, making its folders. */
  putFile(path: string, contents: Uint8Array | string): void {
    const normal = key(path);
    // Drops the empty part before the first slash and the file name. "/documents/a/b.mp4" leaves
    // documents and a, so the loop adds "/documents" and "/documents/a".
    const segments = normal.split('/').slice(1, -1);
    for (let end = 1; end <= segments.length; end += 1) {
      this.folders.add(`/${segments.slice(0, end).join('/')}`);
    }
    this.files.set(
      normal,
      typeof contents === 'string' ? new TextEncoder().encode(contents) : contents.slice(),
    );
  }

  async documentsFolder(): Promise<string> {
    return '/documents';
  }

  async temporaryFolder(): Promise<string> {
    return '/tmp';
  }

  async createFolder(path: string): Promise<void> {
    const segments = pathSegments(path);
    for (let end = 1; end <= segments.length; end += 1) {
      const folder = `/${segments.slice(0, end).join('/')}`;
      // Checked at each level, so a file in the middle of the path stops the call too. Levels
      // above it have been added by then.
      if (this.files.has(folder)) throw new Error(`A file is in the way: ${folder}`);
      this.folders.add(folder);
    }
  }

  async entryKind(path: string): Promise<'file' | 'folder' | null> {
    const normal = key(path);
    if (this.files.has(normal)) return 'file';
    return this.folders.has(normal) ? 'folder' : null;
  }

  async size(path: string): Promise<number | null> {
    // An empty file gives 0; a folder or a missing path gives null.
    return this.files.get(key(path))?.length ?? null;
  }

  async list(path: string): Promise<string[]> {
    const normal = key(path);
    if (!this.folders.has(normal)) throw new MediaFileMissingError(path);
    // The root already ends in a slash; adding another would match nothing.
    const prefix = normal === '/' ? '/' : `${normal}/`;
    const names = new Set<string>();
    for (const entry of [...this.files.keys(), ...this.folders]) {
      if (entry.startsWith(prefix) && entry !== normal) {
        // Only the first segment below the folder counts. Under "/tmp", both "/tmp/42" and
        // "/tmp/42/a.mp4" give "42", which the set keeps once.
        names.add(entry.slice(prefix.length).split('/')[0]);
      }
    }
    return [...names].sort();
  }

  async openWriter(path: string, append: boolean): Promise<MediaFileWriter> {
    const normal = key(path);
    if (!this.folders.has(parentOf(normal))) throw new MediaFileMissingError(parentOf(normal));
    if (this.folders.has(normal)) throw new Error(`A folder is in the way: ${path}`);
    let contents = append ? (this.files.get(normal) ?? new Uint8Array()) : new Uint8Array();
    // Stored at the opening, so a new file exists with size 0 before any write, and opening
    // without append empties an old one at once.
    this.files.set(normal, contents);
    let closed = false;
    return {
      write: async (bytes) => {
        if (closed) throw new Error('The writer is closed');
        const failure = this.nextWriteFailure;
        if (failure) {
          // Cleared before the throw; this writer stays open and its contents are unchanged.
          this.nextWriteFailure = undefined;
          throw failure;
        }
        const next = new Uint8Array(contents.length + bytes.length);
        next.set(contents);
        next.set(bytes, contents.length);
        contents = next;
        // Each write is visible to size and readBytes at once, without waiting for the close.
        this.files.set(normal, contents);
      },
      close: async () => {
        closed = true;
      },
    };
  }

  async append(from: string, to: string): Promise<void> {
    const source = this.files.get(key(from));
    const target = this.files.get(key(to));
    if (!source) throw new MediaFileMissingError(from);
    // The target must exist already; append does not create it. The source is left in place.
    if (!target) throw new MediaFileMissingError(to);
    const joined = new Uint8Array(target.length + source.length);
    joined.set(target);
    joined.set(source, target.length);
    this.files.set(key(to), joined);
  }

  async rename(from: string, to: string): Promise<void> {
    const contents = this.files.get(key(from));
    if (!contents) throw new MediaFileMissingError(from);
    if (!this.folders.has(parentOf(key(to)))) throw new MediaFileMissingError(to);
    // Deleting before setting matters when both paths are the same: the other way round would lose
    // the file.
    this.files.delete(key(from));
    this.files.set(key(to), contents);
  }

  async delete(path: string): Promise<void> {
    const normal = key(path);
    this.files.delete(normal);
    // A path that was a file or nothing ends here without an error.
    if (!this.folders.has(normal)) return;
    // The closing slash keeps "/tmp/420" out when "/tmp/42" is deleted.
    const prefix = `${normal}/`;
    // The keys are copied first, so the loop does not walk the map it is deleting from.
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const folder of [...this.folders]) {
      if (folder === normal || folder.startsWith(prefix)) this.folders.delete(folder);
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const contents = this.files.get(key(path));
    if (!contents) throw new MediaFileMissingError(path);
    // A copy, so a caller that changes the bytes does not change the stored file.
    return contents.slice();
  }

  async playableAddress(path: string): Promise<PlayableAddress> {
    if (!this.files.has(key(path))) throw new MediaFileMissingError(path);
    const url = `fake-file:${key(path)}`;
    return { url, release: () => void this.released.push(url) };
  }
}
