import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AuthBloc } from '../../account/auth/authBloc';
import { LoggedOut } from '../../account/auth/authStates';
import { BackArrowIcon } from '../../account/login/formIcons';
import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { PrimaryButton } from '../../core/views/PrimaryButton';
import { useBloc } from '../../lib/blocReact';
import { HOME_ROUTE, popRoute, popUntil } from '../../lib/navigation';

/**
 * Stands in for the profile until it is built, holding the one thing the member needs of it now:
 * the log-out, under the key the browser tests know it by.
 */
export default function ProfilePlaceholderScreen() {
  const theme = useAppTheme();
  const authBloc = useBloc(AuthBloc);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="screen_profile"
      style={[
        styles.screen,
        { backgroundColor: colorToCss(theme.colors.background), paddingTop: insets?.top ?? 0 },
      ]}
    >
      <Pressable
        testID="screen_profile_button_back"
        accessibilityRole="button"
        onPress={() => popRoute()}
        style={[styles.back, { top: insets?.top ?? 0 }]}
      >
        <BackArrowIcon color={theme.appBarIconColor} />
      </Pressable>
      <PrimaryButton
        testID="screen_tabbar_button_logout"
        text={translate('buttonLogout')}
        width="auto"
        onPress={() => {
          // Back to the home route, where the logged-out screen then shows.
          popUntil(HOME_ROUTE);
          authBloc.add(new LoggedOut());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 4, padding: 12 },
});
