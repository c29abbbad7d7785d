import { Image } from 'expo-image';

import { EditionSvg } from '../assets/EditionSvg';
import { editionAsset } from '../assets/editionAssets';
import type { Color } from '../config/colors';
import { getConfigString } from '../config/config';

/** Only the lower-case ending selects a bitmap: "logo.PNG" is drawn as a vector picture. */
export function isBitmapLogo(path: string): boolean {
  return path.endsWith('.png');
}

export interface EditionLogoProps {
  width: number;
  height: number;
  /** Tints a vector logo; a bitmap keeps its colours. */
  tint?: Color;
  testID?: string;
}

/** The edition's logo as the configuration names it ("app_logo"), scaled down to fit. */
export function EditionLogo({ width, height, tint, testID = 'edition_logo' }: EditionLogoProps) {
  const path = getConfigString('app_logo');
  if (isBitmapLogo(path)) {
    const asset = editionAsset(path);
    return (
      <Image
        testID={testID}
        source={asset ?? { uri: path }}
        style={{ width, height }}
        contentFit="contain"
      />
    );
  }
  return (
    <EditionSvg
      path={path}
      size={width}
      width={width}
      height={height}
      tint={tint}
      testID={testID}
    />
  );
}
