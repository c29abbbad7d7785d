import type { ExternalApp } from './externalApp';

/** The window calls this adapter needs. */
export interface BrowserWindowLike {
  open(url: string, target: string): { opener: unknown } | null;
  close(): void;
}

// Addresses from configuration or from the backend must never run script in the app's page.
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableInBrowser(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A new browser tab, cut off from the app's page; leaving closes the tab where the browser lets it. */
export function createExternalApp(browser: BrowserWindowLike = window): ExternalApp {
  return {
    canOpen: async (url) => isOpenableInBrowser(url),
    async open(url) {
      if (!isOpenableInBrowser(url)) return false;
      const opened = browser.open(url, '_blank');
      if (!opened) return false;
      // Without "noopener" the browser reports whether the tab opened; the link is cut right after.
      opened.opener = null;
      return true;
    },
    leaveApp: () => browser.close(),
  };
}
