import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { ConfirmDialog } from './ConfirmDialog';
import { shownDialogs } from './confirmDialog';
import { LoadingOverlay } from './LoadingOverlay';
import { shownLayers } from './overlayLayers';
import { loadingOverlayShown } from './loadingOverlay';
import { ToastBar } from './ToastBar';
import { shownToasts, toastGone } from './toasts';

// Until the platform has measured the insets, draw at once with none rather than not at all.
const unmeasured: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Drawn once, after the navigator, so it lies above every route: the loading overlay, the dialogs
 * over it, and the toasts over both, all in one layer. Touches pass through where nothing is shown.
 */
export function OverlayHost() {
  const overlay = useSyncExternalStore(loadingOverlayShown.subscribe, loadingOverlayShown.get);
  const toasts = useSyncExternalStore(shownToasts.subscribe, shownToasts.get);
  const dialogs = useSyncExternalStore(shownDialogs.subscribe, shownDialogs.get);
  const layers = useSyncExternalStore(shownLayers.subscribe, shownLayers.get);
  return (
    // A plain view lets taps through to the screens below on every platform, whatever the
    // provider's native view makes of its style.
    <View testID="overlay_host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Its own safe-area provider keeps the toasts' text clear of the status bar. */}
      <SafeAreaProvider
        // In the style: the provider's web view passes on nothing but its style.
        style={[StyleSheet.absoluteFill, styles.passThrough]}
        initialMetrics={initialWindowMetrics ?? unmeasured}
      >
        {layers.map((layer) => (
          <View key={layer.id} style={StyleSheet.absoluteFill}>
            {layer.node}
          </View>
        ))}
        {overlay && <LoadingOverlay />}
        {dialogs.map((dialog) => (
          <ConfirmDialog key={dialog.id} dialog={dialog} />
        ))}
        {toasts.map((toast) => (
          <ToastBar key={toast.id} toast={toast} onGone={toastGone} />
        ))}
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
});
