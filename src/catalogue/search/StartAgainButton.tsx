/*
 * Draws the translated "start again" text button with a margin on its right; it keeps no state, so
 * the caller decides when it can be pressed and what a press does.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/texts/translate';
import { TextButton } from '../../core/views/TextButton';

export interface StartAgainButtonProps {
  /** The screen's restart flag. */
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** The search bar's "start again" action, 8 from the right edge. */
export function StartAgainButton({
  enabled,
  onPress,
  testID = 'screen_search_button_start_again',
}: StartAgainButtonProps) {
  // The flag is inverted because TextButton takes disabled, not enabled.
  return (
    <View style={styles.edge}>
      <TextButton
        caption={translate('buttonStartAgain')}
        disabled={!enabled}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ edge: { marginRight: 8 } });
