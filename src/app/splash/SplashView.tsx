import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WelcomeBloc, WelcomeForceUpdate } from '../../account/welcome/welcomeBloc';
import { useBloc, useBlocListener } from '../../lib/blocReact';
import { EditionSvg } from '../../core/assets/EditionSvg';
import { pictureSource } from '../../core/assets/editionAssets';
import { colorToCss } from '../../core/config/colors';
import { configColor, getConfigString } from '../../core/config/config';
import { showForceUpdateDialog } from './forceUpdateDialog';
import { ForceUpdateView } from './ForceUpdateView';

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

/** The first screen while the app decides where to go, and the stop when an update is required. */
export function SplashView() {
  const bloc = useBloc(WelcomeBloc);
  // Set once the dialog is closed (unless the app really left); it never goes back.
  const [showForceUpdate, setShowForceUpdate] = useState(false);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof WelcomeForceUpdate)) return;
    // After the current frame, so the dialog opens over a drawn splash.
    requestAnimationFrame(() => showForceUpdateDialog(() => setShowForceUpdate(true)));
  });

  return (
    <View testID="screen_splash" style={styles.screen}>
      <SplashBackground />
      <View style={styles.centre}>
        <EditionSvg path={getConfigString('app_logo')} size={250} testID="screen_splash_logo" />
      </View>
      {showForceUpdate && <ForceUpdateView />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Sized, not only pinned: without a size the web draws the picture at the file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
