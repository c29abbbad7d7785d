import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { withOpacity } from '../../core/theme/opacity';

/** What the feed shows before its first page has come: the outline of a few sections. */
export function FeedPlaceholder() {
  const theme = useAppTheme();
  const block = { backgroundColor: colorToCss(withOpacity(theme.colors.onSurface, 0.08)) };
  return (
    <View style={styles.placeholder} testID="feed_placeholder">
      {[0, 1, 2].map((section) => (
        <View key={section} style={styles.section}>
          <View style={[styles.heading, block]} />
          <View style={[styles.picture, block]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 16, gap: 24 },
  section: { gap: 12 },
  heading: { height: 20, width: '45%', borderRadius: 4 },
  picture: { height: 160, borderRadius: 8 },
});
