/*
 * Shows one picture alone on a page and closes the page on a tap. The route screen takes the
 * address from the route's parameters and passes it to the view, which can also be rendered
 * directly with an address.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { imageFadeMs } from '../../core/views/NetworkImageView';
import { popRoute, useRouteParams } from '../../lib/navigation';
import { fullImageRoute } from '../../core/routes/catalogueRoutes';

export interface FullImageViewProps {
  /**
   * An empty address is allowed: the image then gets a null source, and the page stays blank but
   * can still be closed.
   */
  imageUrl: string;
  testID?: string;
}

/** The picture centred on a plain page, fading in as it loads; a tap anywhere closes the page. */
export function FullImageView({ imageUrl, testID = 'screen_full_image' }: FullImageViewProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => popRoute()}
      style={[styles.page, { backgroundColor: colorToCss(theme.colors.background) }]}
    >
      <Image
        testID={`${testID}_picture`}
        source={imageUrl === '' ? null : { uri: imageUrl }}
        contentFit="contain"
        transition={imageFadeMs}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** The full image route: the picture it was opened with. */
export default function FullImageRouteScreen() {
  // Missing parameters become an empty address, so the view always receives a string.
  const params = useRouteParams(fullImageRoute);
  return <FullImageView imageUrl={params?.imageUrl ?? ''} />;
}

/**
 * The picture's box fills the page; "contain" scales the image inside it without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
