import { StyleSheet, View } from 'react-native';

import { canPop, popRoute } from '../../lib/navigation';
import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { HeaderIconButton } from './HeaderIconButton';

export interface PageAppBarProps {
  title: string;
  /** The screen's key; the bar's controls carry keys formed from it. */
  screenKey: string;
}

/** The bar of a pushed page: a back arrow that pops it (with no result) and the page's title. */
export function PageAppBar({ title, screenKey }: PageAppBarProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colorToCss(theme.colors.surface) }]}>
      <HeaderIconButton
        testID={`${screenKey}_button_back`}
        icon="icon_arrow_back"
        color={theme.appBarIconColor}
        onPress={() => {
          if (canPop()) popRoute();
        }}
      />
      <AppText numberOfLines={1} style={[theme.text.titleMedium, styles.title]}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  title: { flex: 1 },
});
