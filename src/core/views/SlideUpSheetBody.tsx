import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';
import { GrabHandle } from './GrabHandle';

export interface SlideUpSheetBodyProps {
  children: ReactNode;
  showHandle?: boolean;
  /** Empty space between the handle and the content. */
  topGap?: number;
  /** The content scrolls, with 32 of space after it. */
  scrollable?: boolean;
  testID?: string;
}

/** What a slide-up sheet holds: the handle, a gap, then the content, on the theme's surface. */
export function SlideUpSheetBody({
  children,
  showHandle = false,
  topGap,
  scrollable = false,
  testID = 'sheet_body',
}: SlideUpSheetBodyProps) {
  const theme = useAppTheme();
  const column = (
    <View style={scrollable ? undefined : styles.fill}>
      {showHandle && (
        <View style={styles.handle}>
          <GrabHandle />
        </View>
      )}
      {topGap !== undefined && <View testID={`${testID}_gap`} style={{ height: topGap }} />}
      {children}
    </View>
  );
  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: colorToCss(theme.colors.surface) }]}
    >
      {scrollable ? (
        <ScrollView style={styles.clip} contentContainerStyle={styles.scrollEnd}>
          {column}
        </ScrollView>
      ) : (
        column
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch' },
  handle: { alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  scrollEnd: { paddingBottom: 32 },
});
