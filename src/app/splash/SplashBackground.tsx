import { Image, StyleSheet, View } from 'react-native';

import { pictureSource } from '../../core/assets/editionAssets';
import { colorToCss } from '../../core/config/colors';
import { configColor, getConfigString } from '../../core/config/config';

/** The configured splash picture filling the screen, or the configured colour when there is none. */
export function SplashBackground() {
  const image = getConfigString('background_image_splash');
  const source = image === '' ? undefined : pictureSource(image);
  if (image !== '') {
    return (
      <Image
        testID="screen_splash_background_image"
        source={source}
        resizeMode="cover"
        style={styles.picture}
      />
    );
  }
  return (
    <View
      testID="screen_splash_background_color"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colorToCss(configColor('background_color_splash')) },
      ]}
    />
  );
}

/**
 * The app's launch screen: the splash's background alone, drawn as soon as start-up is done while
 * the screens' code and the fonts arrive; the splash with its logo follows over the same picture.
 */
export function LaunchScreen() {
  return (
    <View testID="screen_launch" style={styles.screen}>
      <SplashBackground />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Sized, not only pinned: without a size the web draws the picture at the file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
