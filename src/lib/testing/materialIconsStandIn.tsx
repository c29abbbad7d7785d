import { Text } from 'react-native';

/**
 * Stands in for the icon font's component in view tests: the font loads itself after the first
 * draw, which tests have no use for. Draws the glyph's name.
 */
export default function MaterialIconsStandIn({
  name,
}: {
  name: string;
  size: number;
  color: string;
}) {
  return <Text>{`icon:${name}`}</Text>;
}
