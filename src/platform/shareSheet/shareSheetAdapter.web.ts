import { createClipboard } from '../clipboard/clipboardAdapter';
import type { ShareOutcome, ShareSheet } from './shareSheet';

/** The browser calls sharing needs. */
export interface BrowserShare {
  /** The Web Share API, where the browser has one. */
  share?: (data: { text: string; title?: string; files?: File[] }) => Promise<void>;
  /** Whether the Web Share API takes these files; absent where it takes none. */
  canShare?: (data: { files: File[] }) => boolean;
  /** Puts the text on the clipboard; false when the page may not. */
  copy(text: string): Promise<boolean>;
  /** Saves the file into the member's downloads under its name. */
  download?: (file: File) => void;
}

const pageClipboard = createClipboard();

const browserShare = (): BrowserShare => {
  const hasShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return {
    share: hasShare ? (data) => navigator.share(data) : undefined,
    canShare:
      typeof navigator !== 'undefined' && typeof navigator.canShare === 'function'
        ? (data) => navigator.canShare(data)
        : undefined,
    copy: (text) => pageClipboard.copyText(text),
    download:
      typeof document === 'undefined'
        ? undefined
        : (file) => void import('./browserFiles').then(({ downloadFile }) => downloadFile(file)),
  };
};

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The Web Share API where the browser has it; otherwise texts go to the clipboard, and files
 * are downloaded under their names.
 */
export function createShareSheet(browser: () => BrowserShare = browserShare): ShareSheet {
  return {
    async shareText(text, subject) {
      const page = browser();
      if (page.share) {
        try {
          await page.share({ text, title: subject });
          return 'success';
        } catch (error) {
          // The member closed the sheet; any other refusal falls back to the clipboard.
          if (isAbort(error)) return 'dismissed';
        }
      }
      return (await page.copy(text)) ? 'success' : 'unavailable';
    },
    async shareFiles(files, text): Promise<ShareOutcome> {
      const page = browser();
      const { asFiles } = await import('./browserFiles');
      const shared = await asFiles(files);
      if (page.share && page.canShare?.({ files: shared })) {
        try {
          await page.share({ files: shared, text });
          return 'success';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      if (!page.download && shared.length > 0) return 'unavailable';
      for (const file of shared) page.download?.(file);
      const copied = text === '' || (await page.copy(text));
      return copied || shared.length > 0 ? 'success' : 'unavailable';
    },
  };
}
