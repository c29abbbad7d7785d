import { serviceKey } from '../../lib/serviceLocator';

export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** A file to share: where it lies, the name it is shared under, and its bytes when asked. */
export interface SharedFile {
  path: string;
  name: string;
  mimeType: string;
  read(): Promise<Uint8Array>;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the member's other apps; `subject` titles it where the app has one. */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
  /** Offers the files with the text to the member's other apps. */
  shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome>;
}

export const ShareSheetKey = serviceKey<ShareSheet>('ShareSheet');
