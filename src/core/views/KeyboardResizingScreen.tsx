import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colorToCss } from '../config/colors';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface KeyboardResizingScreenProps {
  children: ReactNode;
  testID?: string;
}

/**
 * A pushed screen's page: the theme's background below the status bar, shrinking to the space
 * the keyboard leaves. Android resizes the window itself; iOS needs the padding.
 */
export function KeyboardResizingScreen({ children, testID }: KeyboardResizingScreenProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[
        styles.screen,
        { backgroundColor: colorToCss(theme.colors.background), paddingTop: insets?.top ?? 0 },
      ]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
