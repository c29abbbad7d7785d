import { BackHandler, Platform } from 'react-native';

import { logLine } from '../../lib/logLine';

/** The overlay's answer to a system back press: log it, and keep the route where it is. */
export function onBackPressUnderOverlay(): boolean {
  logLine('called will pop <><><');
  return true;
}

/**
 * Holds back the system back button until the returned function is called. The browser has no
 * such button, so nothing is registered there.
 */
export function blockBackPress(): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPressUnderOverlay);
  return () => subscription.remove();
}
