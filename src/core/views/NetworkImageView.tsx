import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { withOpacity } from '../theme/opacity';

export type ImageShape = 'rectangle' | 'circle';

export interface NetworkImageViewProps {
  /** The picture's address; an empty one shows the placeholder and loads nothing. */
  url: string;
  width: DimensionValue;
  height: DimensionValue;
  /** For the rounded rectangle; a circle ignores it. */
  cornerRadius?: number;
  shape?: ImageShape;
  fit?: ImageContentFit;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const fillBox = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** How long the picture, and the placeholder, fade in and out. */
export const imageFadeMs = 300;

/**
 * A picture from the network over a placeholder box of the theme's placeholder colour: half strength
 * while it loads, full strength when it fails, covered once it is in.
 */
export function NetworkImageView({
  url,
  width,
  height,
  cornerRadius = 0,
  shape = 'rectangle',
  fit = 'cover',
  testID,
}: NetworkImageViewProps) {
  const theme = useAppTheme();
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  const radius = shape === 'circle' ? 9999 : cornerRadius;
  const strength = url === '' || load === 'failed' ? 1 : 0.5;
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        aspectRatio: shape === 'circle' && typeof width === 'number' ? 1 : undefined,
        backgroundColor: colorToCss(withOpacity(theme.placeholderColor, strength)),
      }}
    >
      {url !== '' && load !== 'failed' && (
        <Image
          source={{ uri: url }}
          // Filling the box rather than 100% of it: a box sized in percent (a picture kept at an
          // aspect ratio) left the browser's image wrapper 0 high, so nothing showed.
          style={fillBox}
          contentFit={fit}
          transition={imageFadeMs}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
