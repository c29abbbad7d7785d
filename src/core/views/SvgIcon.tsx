/*
 * Draws one bundled icon from its SVG text, using the shared cache when the text is there and
 * otherwise loading it after mount, with an empty box of the same size holding the place.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colorToCss, type Color } from '../config/colors';
import type { AppIconName } from './appIcons';
import { cachedIconXml, loadIconXml } from './iconXml';

export interface SvgIconProps {
  name: AppIconName;
  size: number;
  /** Paints every part the icon draws in "currentColor". */
  color: Color;
  testID?: string;
}

/** One of the app's vector icons, square, tinted with one colour. */
export function SvgIcon({ name, size, color, testID }: SvgIconProps) {
  const [read, setRead] = useState<{ name: AppIconName; xml: string }>();
  const cached = cachedIconXml(name);
  // The text is stored with its name, so after a change of icon the former one's text is not drawn
  // under the new name.
  const xml = cached ?? (read?.name === name ? read.xml : undefined);
  useEffect(() => {
    if (cachedIconXml(name) !== undefined) return;
    // Cleared on unmount or a change of name, so a late read sets no state.
    let current = true;
    void loadIconXml(name).then((text) => {
      if (current) setRead({ name, xml: text });
    });
    return () => {
      current = false;
    };
  }, [name]);
  const box = { width: size, height: size };
  // A failed load gives an empty text, which also ends here as a blank box.
  if (!xml) return <View testID={testID} style={box} />;
  return (
    <View testID={testID} style={box}>
      <SvgXml xml={xml} width={size} height={size} color={colorToCss(color)} />
    </View>
  );
}
