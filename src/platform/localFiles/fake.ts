/*
 * Stands in for the device's files with a map from path to bytes. Both ways of reading go through
 * contents, so a planned failure or a missing path acts alike on them.
 */
import { LocalFileMissingError, type LocalFiles } from './localFiles';

/** Files in memory under their paths; `failNextRead` makes the next read or part fail. */
export class FakeLocalFiles implements LocalFiles {
  private readonly files = new Map<string, Uint8Array>();
  private nextFailure: Error | undefined;

  addFile(path: string, contents: Uint8Array | string): void {
    this.files.set(
      path,
      typeof contents === 'string' ? new TextEncoder().encode(contents) : contents.slice(),
    );
  }

  failNextRead(error: Error = new Error('file read failed')): void {
    this.nextFailure = error;
  }

  private contents(path: string): Uint8Array {
    const failure = this.nextFailure;
    if (failure) {
      // Cleared before the throw, so one read fails and the next works. A planned failure comes
      // before the lookup, even for a missing path.
      this.nextFailure = undefined;
      throw failure;
    }
    const contents = this.files.get(path);
    if (!contents) throw new LocalFileMissingError(path);
    return contents;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // A copy, so a caller that changes the result leaves the stored file as it was.
    return this.contents(path).slice();
  }

  async appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    mimeType: string,
  ): Promise<void> {
    form.append(field, new Blob([this.contents(path).slice()], { type: mimeType }), fileName);
  }
}
