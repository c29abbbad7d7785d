import { Text } from 'react-native';

// View tests draw icons without loading the icon font or the SVG files:
//   jest.mock('@expo/vector-icons/MaterialIcons', () =>
//     jest.requireActual('.../testing/iconStandIns').materialIconsStandIn);
//   jest.mock('.../iconXml', () => jest.requireActual('.../testing/iconStandIns').iconXmlStandIn);

function MaterialIcons({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}

/** The font icon as its name in a text. */
export const materialIconsStandIn = { __esModule: true, default: MaterialIcons };

/** Every app icon as one filled square, read at once. */
export const iconXmlStandIn = {
  cachedIconXml: () =>
    '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="currentColor"/></svg>',
  loadIconXml: async () => '',
};
