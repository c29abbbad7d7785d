import { setVisibilityAsync } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './systemBars';

export function createSystemBars(): SystemBars {
  return {
    async setEnabledSystemOverlays(overlays) {
      StatusBar.setHidden(!overlays.includes('top'), 'fade');
      // Only Android has a navigation bar the app can hide.
      if (Platform.OS === 'android') {
        await setVisibilityAsync(overlays.includes('bottom') ? 'visible' : 'hidden');
      }
    },
  };
}
