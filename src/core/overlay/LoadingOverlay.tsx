import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { withOpacity } from '../theme/opacity';
import { LoadingIndicator } from '../views/LoadingIndicator';
import { blockBackPress } from './blockBackPress';

/**
 * Covers the whole screen, app bar included, and takes every touch while a request runs; a system
 * back press closes nothing meanwhile.
 */
export function LoadingOverlay() {
  const theme = useAppTheme();
  useEffect(blockBackPress, []);
  return (
    <View
      testID="loading_overlay"
      style={[
        StyleSheet.absoluteFill,
        styles.barrier,
        { backgroundColor: colorToCss(withOpacity(theme.colors.secondary, 0.5)) },
      ]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <LoadingIndicator color={theme.colors.primary} size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'center', justifyContent: 'center' },
});
