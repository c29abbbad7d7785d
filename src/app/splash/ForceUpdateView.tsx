/*
 * Draws a title, an explanation and one button as a bordered card in the theme's colours. It keeps
 * no state: SplashView mounts it once the dialog has closed, and each press asks for the store
 * again. openStoreForUpdate reports a failed opening instead of passing it on, so the press
 * handler can drop the promise.
 */
import { StyleSheet, View } from 'react-native';

import { colorToCss } from '../../core/config/colors';
import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppText } from '../../core/views/AppText';
import { PrimaryButton } from '../../core/views/PrimaryButton';
import { openStoreForUpdate } from './openStoreForUpdate';

/** The card that stays over the splash once an update is required: its button opens the store. */
export function ForceUpdateView() {
  const theme = useAppTheme();
  return (
    <View
      testID="screen_splash_force_update"
      style={[
        styles.card,
        {
          backgroundColor: colorToCss(theme.colors.surface),
          borderColor: colorToCss(theme.colors.outline),
        },
      ]}
    >
      <AppText style={[theme.text.titleLarge, styles.centred]}>
        {translate('textForceUpdateTitle')}
      </AppText>
      <View style={styles.gap16} />
      <AppText style={[theme.text.bodyMedium, styles.centred]}>
        {translate('textForceUpdateDescription')}
      </AppText>
      <View style={styles.gap24} />
      <PrimaryButton
        testID="screen_splash_button_update"
        text={translate('buttonUpdate')}
        onPress={() => void openStoreForUpdate()}
      />
    </View>
  );
}

/**
 * The card is pinned to both sides, so its width follows the screen: at 390 wide it takes 390 - 48
 * = 342, and padding and border leave 292 for the text.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 100,
    left: 24,
    right: 24,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
