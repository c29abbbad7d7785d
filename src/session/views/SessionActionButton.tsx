/*
 * Shows a full-width button with the translated completion text in capitals and hands its press to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';

export interface SessionActionButtonProps {
  /**
   * Passed straight to the button; nothing here guards against repeated presses or keeps any
   * state.
   */
  onPress: () => void;
  testID?: string;
}

/** The complete button at the end of a session's list. */
export function SessionActionButton({
  onPress,
  testID = 'session_button_complete',
}: SessionActionButtonProps) {
  // The theme supplies only the text style; size and corner radius are fixed below.
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <AppButton
        testID={testID}
        text={translate('textWorkoutButtonComplete').toUpperCase()}
        width="100%"
        height={48}
        cornerRadius={8}
        textStyle={theme.buttonText}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, alignSelf: 'stretch' },
});
