/*
 * Lays a half-transparent film of the theme's shadow colour over the whole of its parent and
 * centres the busy sign on it. No close callback is passed down, so a tap on the glyph does
 * nothing; the indicator's key is the overlay's plus a suffix.
 */
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../../core/config/colors';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { withOpacity } from '../../../core/theme/opacity';
import { PlayerLoadingIndicator } from './PlayerLoadingIndicator';

/** The player's full loading overlay: its whole area dimmed, the busy sign at 100 in the middle. */
export function PlayerLoadingOverlay({ testID = 'player_loading_overlay' }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        { backgroundColor: colorToCss(withOpacity(theme.colors.shadow, 0.5)) },
      ]}
    >
      <PlayerLoadingIndicator size={100} testID={`${testID}_indicator`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
