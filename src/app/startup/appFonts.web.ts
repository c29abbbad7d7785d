import { Asset } from 'expo-asset';

import { drawnFontWeights, interFamily, interFontFiles } from '../../core/theme/fonts';

let loading: Promise<void> | undefined;

function addFace(family: string, file: number): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
  (document.fonts as FontFaceSet & { add(font: FontFace): void }).add(face);
  return face;
}

/**
 * Adds every weight to the page under its family name, which the text styles name, through the
 * browser's font API, once, and loads the weights the app draws with; the browser fetches any other
 * when a text first asks for it, and those are added a moment later, off the start's path. Settles
 * when the drawn weights are in or failed: a font that fails falls back to the system font rather
 * than a blank app.
 */
export function loadAppFonts(): Promise<void> {
  if (loading) return loading;
  const drawn = new Set<string>(drawnFontWeights.map((weight) => interFamily(weight)));
  const files = Object.entries(interFontFiles);
  loading = Promise.allSettled(
    files
      .filter(([family]) => drawn.has(family))
      .map(([family, file]) => addFace(family, file).load()),
  ).then(() => undefined);
  setTimeout(() => {
    for (const [family, file] of files) if (!drawn.has(family)) addFace(family, file);
  }, 0);
  return loading;
}
