import { translate } from '../../core/texts/translate';
import { useAppTheme } from '../../core/theme/AppThemeProvider';
import { AppButton } from '../../core/views/AppButton';

/** The button that completes a session, at the end of its list or panel. */
export function SessionActionButton({
  onPress,
  testID = 'session_button_complete',
}: {
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <AppButton
      text={translate('textWorkoutButtonComplete').toUpperCase()}
      onPress={onPress}
      width="100%"
      height={48}
      cornerRadius={8}
      padding={{ padding: 8 }}
      textStyle={theme.text.titleSmall}
      testID={testID}
    />
  );
}
