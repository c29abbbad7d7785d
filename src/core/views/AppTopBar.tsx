import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { BackArrowButton } from './BackArrowButton';
import { SearchBox } from './SearchBox';
import type { TextController } from './textController';

export interface AppTopBarProps {
  title?: string;
  /** Stands in place of the title text. */
  titleView?: ReactNode;
  showBack?: boolean;
  /** Runs for the back arrow; without one it closes the route. */
  onBack?: () => void;
  /** The back arrow's key, where the screen names its controls after itself. */
  backTestID?: string;
  actions?: ReactNode;
  showSearch?: boolean;
  /** Makes the search box one tap target. */
  onSearchTap?: () => void;
  searchController?: TextController;
  onSearchChange?: (text: string) => void;
  testID?: string;
}

/** The top bar of most screens, with an optional back arrow, actions and search box below. */
export function AppTopBar({
  title = '',
  titleView,
  showBack = false,
  onBack,
  backTestID,
  actions,
  showSearch = false,
  onSearchTap,
  searchController,
  onSearchChange,
  testID = 'app_top_bar',
}: AppTopBarProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={{ backgroundColor: colorToCss(theme.colors.background) }}>
      <View style={styles.bar}>
        {showBack && <BackArrowButton onPress={onBack} testID={backTestID} />}
        <View testID={`${testID}_title`} style={[styles.title, !showBack && styles.titleInset]}>
          {titleView ?? (
            <AppText numberOfLines={1} style={theme.text.titleLarge}>
              {title}
            </AppText>
          )}
        </View>
        {actions}
      </View>
      {showSearch && (
        <View testID={`${testID}_search_area`} style={styles.search}>
          <SearchBox
            color={theme.colors.surface}
            controller={searchController}
            onChange={onSearchChange}
            onTap={onSearchTap}
            testID={`${testID}_search`}
          />
        </View>
      )}
    </View>
  );
}

/** The names other screens know the bar by. */
export { AppTopBar as ScreenAppBar, type AppTopBarProps as ScreenAppBarProps };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
  titleInset: { paddingHorizontal: 16 },
  search: { height: 64, paddingHorizontal: 16, paddingVertical: 8 },
});
