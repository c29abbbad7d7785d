/*
 * Serves whatever route name it is registered under: the name and params come from the current
 * route, the test ids are derived from the name, and both are printed on the page so that a link's
 * arrival can be checked.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAnyRouteParams } from '../../lib/navigation';
import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { translate } from '../../core/texts/translate';
import { AppText } from '../../core/views/AppText';
import { AppTopBar } from '../../core/views/AppTopBar';

/** "/community_join" → "screen_placeholder_community_join". */
export function placeholderScreenKey(routeName: string): string {
  // Only one leading slash is dropped: "/a/b" gives "screen_placeholder_a/b", and a name without a
  // slash is just prefixed.
  return `screen_placeholder_${routeName.replace(/^\//, '')}`;
}

/**
 * Stands in for a screen that is not built yet: a link to it already arrives here, showing what
 * it was opened with, and the back arrow leaves.
 */
export default function PlaceholderRouteScreen() {
  const { name } = useRoute();
  // Params may be undefined, and the trim below then removes the space left after the name. With {
  // id: 7 }, "/community_join" reads "/community_join {"id":7}".
  const params = useAnyRouteParams();
  const theme = useAppTheme();
  // The page, its bar, the back button and the printed text all build their test ids on this key,
  // so changing its form changes all four.
  const screenKey = placeholderScreenKey(name);
  return (
    <View
      testID={screenKey}
      style={[styles.page, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      <AppTopBar
        showBack
        title=""
        testID={`${screenKey}_app_bar`}
        backTestID={`${screenKey}_button_back`}
      />
      <View style={styles.body}>
        <AppText style={theme.text.titleMedium}>{translate('textScreenOnItsWay')}</AppText>
        <AppText testID={`${screenKey}_opened_with`} style={theme.text.bodyMedium}>
          {`${name} ${params === undefined ? '' : JSON.stringify(params)}`.trim()}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
