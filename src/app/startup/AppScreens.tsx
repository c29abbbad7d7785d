import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './gestureRoot';

import { OverlayHost } from '../../core/overlay/OverlayHost';
import { appLinking } from '../../core/routes/appLinking';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { navigationThemeOf } from '../../core/theme/navigationTheme';
import { RootNavigator } from '../../lib/RootNavigator';
import { registerVisitorRoutes } from '../routes/visitorRoutes';
import { markFirstScreensLoaded } from './firstScreensReady';
import { HomeBuilder } from './HomeBuilder';

// Known to the navigator before it first draws; the signed-in screens bring the other routes.
registerVisitorRoutes();
markFirstScreensLoaded();

/**
 * The first screens of the app: the navigator with the splash, welcome, sign-in and sign-up, and
 * the overlay above all routes. Its code, the navigation library's with it, loads with the launch
 * screen; the signed-in screens are a chunk of their own (signedInScreens.tsx).
 */
export default function AppScreens() {
  const theme = useAppTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <RootNavigator
        home={HomeBuilder}
        theme={navigationTheme}
        // The phone opens links through its link service; only the browser has an address.
        linking={appLinking}
        linkingEnabled={Platform.OS === 'web'}
      />
      <OverlayHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
