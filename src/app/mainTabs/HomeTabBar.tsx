import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss, type Color } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { isAppIconName } from '../../core/views/appIcons';
import { SvgIcon } from '../../core/views/SvgIcon';
import type { HomeTab } from './homeTabs';
import { TabLabel } from './TabLabel';

export const tabIconSize = 24;
export const selectedLabelSize = 14;
export const unselectedLabelSize = 12;

/** One bar entry: its icon in either tint and its label. */
export interface TabItem {
  readonly icon: ReactElement;
  readonly activeIcon: ReactElement;
  readonly label: string;
}

function TabIcon({ name, color }: { name: string; color: Color }) {
  // A name the app has no icon for, from remote configuration, leaves the place blank.
  if (!isAppIconName(name)) return <View style={styles.icon} />;
  return <SvgIcon name={name} size={tabIconSize} color={color} />;
}

/** The icon "assets/icons/<name>.svg" once in each tint, with the tab's title. */
export function buildTabItem(tab: HomeTab, selectedTint: Color, unselectedTint: Color): TabItem {
  return {
    icon: <TabIcon name={tab.icon} color={unselectedTint} />,
    activeIcon: <TabIcon name={tab.icon} color={selectedTint} />,
    label: tab.title,
  };
}

export interface HomeTabBarProps {
  tabs: readonly HomeTab[];
  current: number;
  onSelect: (index: number) => void;
}

/**
 * The bar under the tab pages: every entry keeps its share of the width and its whole label, which
 * shrinks below its size (14 selected, 12 not) only when it would not fit.
 */
export function HomeTabBar({ tabs, current, onSelect }: HomeTabBarProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bar = theme.components.bottomBar;
  return (
    <View
      testID="screen_tabbar_bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colorToCss(theme.colors.surface),
          elevation: bar.elevation,
          paddingBottom: insets?.bottom ?? 0,
        },
      ]}
    >
      {tabs.map((tab, index) => {
        const selected = index === current;
        const item = buildTabItem(tab, bar.selectedItemColor, bar.unselectedItemColor);
        const tint = selected ? bar.selectedItemColor : bar.unselectedItemColor;
        return (
          <Pressable
            key={tab.name}
            testID={tab.viewKey}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={item.label}
            onPress={() => onSelect(index)}
            style={styles.entry}
          >
            {selected ? item.activeIcon : item.icon}
            <TabLabel
              testID={`${tab.viewKey}_label`}
              text={item.label}
              size={selected ? selectedLabelSize : unselectedLabelSize}
              color={colorToCss(tint)}
              style={selected ? bar.selectedLabelStyle : bar.unselectedLabelStyle}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  entry: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8, gap: 4 },
  icon: { width: tabIconSize, height: tabIconSize },
});
