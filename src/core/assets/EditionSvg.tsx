import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { errorText, logLine } from '../../lib/logLine';
import { readSvgAssetText } from '../views/iconXml';
import { editionAsset } from './editionAssets';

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
  testID?: string;
}

/** One of the edition's vector pictures, square, in its own colours. */
export function EditionSvg({ path, size, testID }: EditionSvgProps) {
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
  const xml = read?.path === path ? read.xml : '';
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {xml !== '' && <SvgXml xml={xml} width={size} height={size} />}
    </View>
  );
}
