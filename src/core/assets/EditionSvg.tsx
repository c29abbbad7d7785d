import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { errorText, logLine } from '../../lib/logLine';
import type { Color } from '../config/colors';
import { readSvgAssetText } from '../views/iconXml';
import { editionAsset } from './editionAssets';
import { tintSvgXml } from './svgTint';

const texts = new Map<number, Promise<string>>();

/** Each file is read once per run; one that cannot be read draws nothing. */
function svgText(module: number, path: string): Promise<string> {
  let text = texts.get(module);
  if (!text) {
    text = readSvgAssetText(module).catch((error: unknown) => {
      logLine(`EDITION ASSET LOAD FAILED: ${path} : ${errorText(error)}`);
      return '';
    });
    texts.set(module, text);
  }
  return text;
}

export interface EditionSvgProps {
  /** The configured path, "assets/<edition>/<file>.svg". */
  path: string;
  size: number;
  /** Scaled down to fit a box of this width and height; the square of `size` unless given. */
  width?: number;
  height?: number;
  /** Draws the whole picture in this colour instead of its own. */
  tint?: Color;
  testID?: string;
}

/** One of the edition's vector pictures, in its own colours or one tint. */
export function EditionSvg({ path, size, width = size, height = size, tint, testID }: EditionSvgProps) {
  const [read, setRead] = useState<{ path: string; xml: string }>();
  useEffect(() => {
    const module = editionAsset(path);
    if (module === undefined) {
      logLine(`EDITION ASSET MISSING: ${path}`);
      return;
    }
    let current = true;
    void svgText(module, path).then((xml) => {
      if (current) setRead({ path, xml });
    });
    return () => {
      current = false;
    };
  }, [path]);
  const own = read?.path === path ? read.xml : '';
  const xml = own !== '' && tint !== undefined ? tintSvgXml(own, tint) : own;
  return (
    <View testID={testID} style={{ width, height }}>
      {xml !== '' && <SvgXml xml={xml} width={width} height={height} />}
    </View>
  );
}
