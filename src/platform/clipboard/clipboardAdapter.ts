import type { Clipboard } from './clipboard';

type ClipboardModule = typeof import('expo-clipboard');

// Loaded with the first use: the page's first load does not carry it.
const loadModule = (): Promise<ClipboardModule> => import('expo-clipboard');

/** The clipboard through expo-clipboard, on the phone and in the browser alike. */
export function createClipboard(load: () => Promise<ClipboardModule> = loadModule): Clipboard {
  return {
    async copyText(text) {
      try {
        return await (await load()).setStringAsync(text);
      } catch {
        return false;
      }
    },
    async readText() {
      try {
        return await (await load()).getStringAsync();
      } catch {
        return '';
      }
    },
  };
}
