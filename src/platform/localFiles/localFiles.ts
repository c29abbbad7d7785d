import { serviceKey } from '../../lib/serviceLocator';

/** The files of the device that the app reads: picked photos, attachments to upload. */
export interface LocalFiles {
  /** The whole file; rejects when it cannot be read. */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * Adds the file to `form` as the part `field`, with its name and content type. The platform
   * reads it while the form is sent, as a stream where it can; a file that is not there rejects
   * here, before anything is sent.
   */
  appendFile(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    mimeType: string,
  ): Promise<void>;
}

export const LocalFilesKey = serviceKey<LocalFiles>('LocalFiles');

export class LocalFileMissingError extends Error {
  override name = 'FileSystemException';

  constructor(readonly path: string) {
    super(`Cannot open file, path = '${path}'`);
  }
}
