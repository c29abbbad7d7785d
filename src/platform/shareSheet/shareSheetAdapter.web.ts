import { createClipboard } from '../clipboard/clipboardAdapter';
import type { ShareSheet } from './shareSheet';

/** The browser calls sharing needs. */
export interface BrowserShare {
  /** The Web Share API, where the browser has one. */
  share?: (data: { text: string; title: string }) => Promise<void>;
  /** Puts the text on the clipboard; false when the page may not. */
  copy(text: string): Promise<boolean>;
}

const pageClipboard = createClipboard();

const browserShare = (): BrowserShare => ({
  share:
    typeof navigator !== 'undefined' && typeof navigator.share === 'function'
      ? (data) => navigator.share(data)
      : undefined,
  copy: (text) => pageClipboard.copyText(text),
});

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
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
          if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        }
      }
      return (await page.copy(text)) ? 'success' : 'unavailable';
    },
  };
}
