/*
 * Lays out the shared frame of the account forms: the safe-area padding and the title bar on top,
 * the scrolling body below, and a loading layer over both. The caller owns the form and its busy
 * state and hands them in as children and a flag, so nothing here changes by itself. View keys are
 * built from the screen's own key, which lets tests address the back button and the busy sign of
 * each screen.
 */
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss } from '../../core/config/colors';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { LoadingIndicator } from '../../core/views/LoadingIndicator';
import { BackArrowButton } from '../../core/views/BackArrowButton';

export interface AccountFormScreenProps {
  /** The screen's view key; its controls' keys start with it. */
  screenKey: string;
  title: string;
  /** While set, the busy sign is stacked over the form. */
  loading: boolean;
  children: ReactNode;
}

/** The frame of the login and sign-up forms: a bar with the way back, then the scrolling form. */
export function AccountFormScreen({ screenKey, title, loading, children }: AccountFormScreenProps) {
  const theme = useAppTheme();
  // Reading the context directly gives null when no safe-area provider is mounted, and the top
  // padding then falls back to 0; the library's own hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  // The "handled" setting lets a button in the form take a tap while the keyboard is open, instead
  // of that tap only closing the keyboard.
  return (
    <View
      testID={screenKey}
      style={[
        styles.screen,
        { backgroundColor: colorToCss(theme.colors.background), paddingTop: insets?.top ?? 0 },
      ]}
    >
      <View style={styles.bar}>
        <BackArrowButton testID={`${screenKey}_button_back`} />
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[theme.text.titleLarge, styles.title]}
        >
          {title}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {loading && (
        <View style={styles.loading} testID={`${screenKey}_loading`}>
          <LoadingIndicator color={theme.colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The loading layer is pinned to all four edges and rendered last, so it covers the bar as well as
 * the form while the form stays mounted underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  title: { flexShrink: 1, marginLeft: 8 },
  body: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 64 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
