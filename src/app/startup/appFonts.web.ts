import { Asset } from 'expo-asset';

import { drawnFontWeights, interFamily, interFontFiles } from '../../core/theme/fonts';

let loading: Promise<void> | undefined;
let settled = false;

/**
 * Adds every weight to the page under its family name, which the text styles name, through the
 * browser's font API, once, and loads the weights the app draws with; the browser fetches any other
 * when a text first asks for it. Settles when those are in or failed: a font that fails falls back
 * to the system font rather than a blank app.
 */
export function loadAppFonts(): Promise<void> {
  const drawn = new Set<string>(drawnFontWeights.map((weight) => interFamily(weight)));
  loading ??= Promise.allSettled(
    Object.entries(interFontFiles).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      (document.fonts as FontFaceSet & { add(font: FontFace): void }).add(face);
      return drawn.has(family) ? face.load() : undefined;
    }),
  ).then(() => void (settled = true));
  return loading;
}

/** Whether the app's fonts are in (or failed). */
export function appFontsSettled(): boolean {
  return settled;
}
