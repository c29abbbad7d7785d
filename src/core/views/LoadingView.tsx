/*
 * Fills the space its parent gives and centres the busy sign there, in the theme's primary colour,
 * so the parent must have a height to share.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { LoadingIndicator } from './LoadingIndicator';

/** The body of a screen that is still loading. */
export function LoadingView() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID="loading_view">
      <LoadingIndicator color={theme.colors.primary} size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
