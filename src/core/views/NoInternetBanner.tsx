/*
 * Draws the offline message as a dark translucent pill centred in a row. It does not check the
 * connection itself: it shows for as long as it is mounted, so the caller decides when. Touches
 * pass through the whole row.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../texts/translate';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';

/** The pill at the bottom of the page area that says the device is offline. */
export function NoInternetBanner() {
  const theme = useAppTheme();
  return (
    <View testID="no_internet_banner" style={styles.row} pointerEvents="none">
      <View style={styles.pill}>
        <AppText style={[theme.text.bodySmall, styles.text]}>
          {translate('textNoInternetConnection')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The row takes 48 of height in its parent: 40 for itself and 8 of margin below.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 24,
    marginRight: 24,
    marginTop: 0,
    marginBottom: 8,
  },
  pill: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 100,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
  },
  text: { color: '#ffffff' },
});
