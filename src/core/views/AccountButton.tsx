import { useAppTheme } from '../theme/AppThemeProvider';
import { HeaderIconButton } from './HeaderIconButton';

export interface AccountButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The home header's account icon, beside the shop button and tinted like it. */
export function AccountButton({ onPress, testID = 'header_button_account' }: AccountButtonProps) {
  const theme = useAppTheme();
  return (
    <HeaderIconButton
      icon="icon_account"
      color={theme.colors.onPrimary}
      onPress={onPress}
      testID={testID}
    />
  );
}
