import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WelcomeBloc, WelcomeForceUpdate } from '../../account/welcome/welcomeBloc';
import { useBloc, useBlocListener } from '../../lib/blocReact';
import { EditionSvg } from '../../core/assets/EditionSvg';
import { getConfigString } from '../../core/config/config';
import { showForceUpdateDialog } from './forceUpdateDialog';
import { ForceUpdateView } from './ForceUpdateView';
import { SplashBackground } from './SplashBackground';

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
