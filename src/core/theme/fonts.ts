import { Asset } from 'expo-asset';

import inter100 from '../../../assets/fonts/Inter_100Thin.ttf';
import inter200 from '../../../assets/fonts/Inter_200ExtraLight.ttf';
import inter300 from '../../../assets/fonts/Inter_300Light.ttf';
import inter400 from '../../../assets/fonts/Inter_400Regular.ttf';
import inter500 from '../../../assets/fonts/Inter_500Medium.ttf';
import inter600 from '../../../assets/fonts/Inter_600SemiBold.ttf';
import inter700 from '../../../assets/fonts/Inter_700Bold.ttf';
import inter800 from '../../../assets/fonts/Inter_800ExtraBold.ttf';
import inter900 from '../../../assets/fonts/Inter_900Black.ttf';
import fontLicenceModule from '../../../assets/fonts/OFL.txt';

import { registerLicence } from '../licences';

/** Inter in the weights the text styles use; every file ships with the app. */
export const interFontFiles = {
  'Inter-100': inter100,
  'Inter-200': inter200,
  'Inter-300': inter300,
  'Inter-400': inter400,
  'Inter-500': inter500,
  'Inter-600': inter600,
  'Inter-700': inter700,
  'Inter-800': inter800,
  'Inter-900': inter900,
} as const;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The weights the app draws with: those of the text scale and the navigator's. The browser waits
 * for these before the first screens; the others are there for any text that asks for them.
 */
export const drawnFontWeights: readonly FontWeight[] = [400, 500, 600, 700];

/** One family name per weight: the platforms cannot pick a weight out of one registered family. */
export function interFamily(weight: FontWeight = 400): keyof typeof interFontFiles {
  return `Inter-${weight}`;
}

let runtimeFontFetching = true;

/** Fonts come only from the app's own assets; nothing is downloaded while the app runs. */
export function disableRuntimeFontFetching(): void {
  runtimeFontFetching = false;
}

export function isRuntimeFontFetchingAllowed(): boolean {
  return runtimeFontFetching;
}

async function readFontLicence(): Promise<string> {
  const asset = Asset.fromModule(fontLicenceModule);
  const response = await fetch(asset.localUri ?? asset.uri);
  return response.text();
}

export function registerFontLicence(): void {
  registerLicence({ packages: ['Inter'], readText: readFontLicence });
}
