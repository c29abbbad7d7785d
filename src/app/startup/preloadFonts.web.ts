import { Asset } from 'expo-asset';

import { interFontFiles } from '../../core/theme/fonts';

let preloaded = false;

/**
 * The browser fetches the font files beside the first screens' code, so those screens, which
 * wait for them, find them in its cache. Preload links only fetch: nothing of them is drawn.
 */
export function preloadFonts(): void {
  if (preloaded) return;
  preloaded = true;
  for (const file of Object.values(interFontFiles)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    // Fonts are fetched in CORS mode; a preload of another mode would not be used for them.
    link.crossOrigin = 'anonymous';
    link.href = Asset.fromModule(file).uri;
    document.head.appendChild(link);
  }
}
